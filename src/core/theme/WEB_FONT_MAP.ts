/* eslint-disable @typescript-eslint/no-require-imports -- asset requires, as in FONT_MAP (the lint rule knows no WOFF2) */
import type { FontKey } from './FONT_MAP';

/**
 * The browser's copies of `FONT_MAP`: the same keys, each the WOFF2 twin of the phone's TrueType file
 * (written by `node scripts/buildWebFonts.mjs`). Read only by the browser's font registration.
 */
export const WEB_FONT_MAP: Readonly<Record<FontKey, number>> = Object.freeze({
  'Inter-Light': require('../../../assets/fonts/Inter/Inter-Light.woff2'),
  'Inter-Regular': require('../../../assets/fonts/Inter/Inter-Regular.woff2'),
  'Inter-Medium': require('../../../assets/fonts/Inter/Inter-Medium.woff2'),
  'Inter-Bold': require('../../../assets/fonts/Inter/Inter-Bold.woff2'),
  'Lato-Light': require('../../../assets/fonts/Lato/Lato-Light.woff2'),
  'Lato-Regular': require('../../../assets/fonts/Lato/Lato-Regular.woff2'),
  // Lato has no Medium face; Regular is the nearest weight (Bold would jump two steps).
  'Lato-Medium': require('../../../assets/fonts/Lato/Lato-Regular.woff2'),
  'Lato-Bold': require('../../../assets/fonts/Lato/Lato-Bold.woff2'),
  // Liberation Sans has only Regular and Bold; Light falls back to Regular.
  'LiberationSans-Light': require('../../../assets/fonts/LiberationSans/LiberationSans-Regular.woff2'),
  'LiberationSans-Regular': require('../../../assets/fonts/LiberationSans/LiberationSans-Regular.woff2'),
  // Liberation Sans has only Regular and Bold; Medium falls back to Regular.
  'LiberationSans-Medium': require('../../../assets/fonts/LiberationSans/LiberationSans-Regular.woff2'),
  'LiberationSans-Bold': require('../../../assets/fonts/LiberationSans/LiberationSans-Bold.woff2'),
  'NunitoSans-Light': require('../../../assets/fonts/NunitoSans/NunitoSans-Light.woff2'),
  'NunitoSans-Regular': require('../../../assets/fonts/NunitoSans/NunitoSans-Regular.woff2'),
  'NunitoSans-Medium': require('../../../assets/fonts/NunitoSans/NunitoSans-Medium.woff2'),
  'NunitoSans-Bold': require('../../../assets/fonts/NunitoSans/NunitoSans-Bold.woff2'),
  'OpenSans-Light': require('../../../assets/fonts/OpenSans/OpenSans-Light.woff2'),
  'OpenSans-Regular': require('../../../assets/fonts/OpenSans/OpenSans-Regular.woff2'),
  'OpenSans-Medium': require('../../../assets/fonts/OpenSans/OpenSans-Medium.woff2'),
  'OpenSans-Bold': require('../../../assets/fonts/OpenSans/OpenSans-Bold.woff2'),
  'Roboto-Light': require('../../../assets/fonts/Roboto/Roboto-Light.woff2'),
  'Roboto-Regular': require('../../../assets/fonts/Roboto/Roboto-Regular.woff2'),
  'Roboto-Medium': require('../../../assets/fonts/Roboto/Roboto-Medium.woff2'),
  'Roboto-Bold': require('../../../assets/fonts/Roboto/Roboto-Bold.woff2'),
  'RobotoCondensed-Light': require('../../../assets/fonts/RobotoCondensed/RobotoCondensed-Light.woff2'),
  'RobotoCondensed-Regular': require('../../../assets/fonts/RobotoCondensed/RobotoCondensed-Regular.woff2'),
  'RobotoCondensed-Medium': require('../../../assets/fonts/RobotoCondensed/RobotoCondensed-Medium.woff2'),
  'RobotoCondensed-Bold': require('../../../assets/fonts/RobotoCondensed/RobotoCondensed-Bold.woff2'),
  'SourceSansPro-Light': require('../../../assets/fonts/SourceSansPro/SourceSansPro-Light.woff2'),
  'SourceSansPro-Regular': require('../../../assets/fonts/SourceSansPro/SourceSansPro-Regular.woff2'),
  // Source Sans Pro has no Medium face; Regular is the nearest weight.
  'SourceSansPro-Medium': require('../../../assets/fonts/SourceSansPro/SourceSansPro-Regular.woff2'),
  'SourceSansPro-Bold': require('../../../assets/fonts/SourceSansPro/SourceSansPro-Bold.woff2'),
});

/** The toolkit's icon font (MaterialCommunityIcons), as WOFF2. */
export const WEB_ICON_FONT: number = require('../../../assets/fonts/MaterialCommunityIcons/MaterialCommunityIcons.woff2');

/** The glyphs of the icon font that the code names (`ICON_FONT_SUBSET`), as WOFF2. */
export const WEB_ICON_FONT_SUBSET: number = require('../../../assets/fonts/MaterialCommunityIcons/MaterialCommunityIcons-subset.woff2');
