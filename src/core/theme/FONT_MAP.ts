import type { FontSource } from 'expo-font';

export const FONT_FAMILIES = [
  'Inter',
  'Lato',
  'LiberationSans',
  'NunitoSans',
  'OpenSans',
  'Roboto',
  'RobotoCondensed',
  'SourceSansPro',
] as const;
export const FONT_FACES = ['Light', 'Regular', 'Medium', 'Bold'] as const;

/** A family name, also the value a tenant may give as its font family key. */
export type FontFamily = (typeof FONT_FAMILIES)[number];
type FontFaceName = (typeof FONT_FACES)[number];
/** A registered font name: the family, "-" and the face. */
export type FontKey = `${FontFamily}-${FontFaceName}`;

/**
 * The app's own fonts, registered under these names before anything is drawn. Where a family ships
 * without a face, the key maps to the nearest face the family has (noted at the entry).
 */
export const FONT_MAP: Readonly<Record<FontKey, FontSource>> = Object.freeze({
  'Inter-Light': require('../../../assets/fonts/Inter/Inter-Light.ttf'),
  'Inter-Regular': require('../../../assets/fonts/Inter/Inter-Regular.ttf'),
  'Inter-Medium': require('../../../assets/fonts/Inter/Inter-Medium.ttf'),
  'Inter-Bold': require('../../../assets/fonts/Inter/Inter-Bold.ttf'),
  'Lato-Light': require('../../../assets/fonts/Lato/Lato-Light.ttf'),
  'Lato-Regular': require('../../../assets/fonts/Lato/Lato-Regular.ttf'),
  // Lato has no Medium face; Regular is the nearest weight (Bold would jump two steps).
  'Lato-Medium': require('../../../assets/fonts/Lato/Lato-Regular.ttf'),
  'Lato-Bold': require('../../../assets/fonts/Lato/Lato-Bold.ttf'),
  // Liberation Sans has only Regular and Bold; Light falls back to Regular.
  'LiberationSans-Light': require('../../../assets/fonts/LiberationSans/LiberationSans-Regular.ttf'),
  'LiberationSans-Regular': require('../../../assets/fonts/LiberationSans/LiberationSans-Regular.ttf'),
  // Liberation Sans has only Regular and Bold; Medium falls back to Regular.
  'LiberationSans-Medium': require('../../../assets/fonts/LiberationSans/LiberationSans-Regular.ttf'),
  'LiberationSans-Bold': require('../../../assets/fonts/LiberationSans/LiberationSans-Bold.ttf'),
  'NunitoSans-Light': require('../../../assets/fonts/NunitoSans/NunitoSans-Light.ttf'),
  'NunitoSans-Regular': require('../../../assets/fonts/NunitoSans/NunitoSans-Regular.ttf'),
  'NunitoSans-Medium': require('../../../assets/fonts/NunitoSans/NunitoSans-Medium.ttf'),
  'NunitoSans-Bold': require('../../../assets/fonts/NunitoSans/NunitoSans-Bold.ttf'),
  'OpenSans-Light': require('../../../assets/fonts/OpenSans/OpenSans-Light.ttf'),
  'OpenSans-Regular': require('../../../assets/fonts/OpenSans/OpenSans-Regular.ttf'),
  'OpenSans-Medium': require('../../../assets/fonts/OpenSans/OpenSans-Medium.ttf'),
  'OpenSans-Bold': require('../../../assets/fonts/OpenSans/OpenSans-Bold.ttf'),
  'Roboto-Light': require('../../../assets/fonts/Roboto/Roboto-Light.ttf'),
  'Roboto-Regular': require('../../../assets/fonts/Roboto/Roboto-Regular.ttf'),
  'Roboto-Medium': require('../../../assets/fonts/Roboto/Roboto-Medium.ttf'),
  'Roboto-Bold': require('../../../assets/fonts/Roboto/Roboto-Bold.ttf'),
  'RobotoCondensed-Light': require('../../../assets/fonts/RobotoCondensed/RobotoCondensed-Light.ttf'),
  'RobotoCondensed-Regular': require('../../../assets/fonts/RobotoCondensed/RobotoCondensed-Regular.ttf'),
  'RobotoCondensed-Medium': require('../../../assets/fonts/RobotoCondensed/RobotoCondensed-Medium.ttf'),
  'RobotoCondensed-Bold': require('../../../assets/fonts/RobotoCondensed/RobotoCondensed-Bold.ttf'),
  'SourceSansPro-Light': require('../../../assets/fonts/SourceSansPro/SourceSansPro-Light.ttf'),
  'SourceSansPro-Regular': require('../../../assets/fonts/SourceSansPro/SourceSansPro-Regular.ttf'),
  // Source Sans Pro has no Medium face; Regular is the nearest weight.
  'SourceSansPro-Medium': require('../../../assets/fonts/SourceSansPro/SourceSansPro-Regular.ttf'),
  'SourceSansPro-Bold': require('../../../assets/fonts/SourceSansPro/SourceSansPro-Bold.ttf'),
});
