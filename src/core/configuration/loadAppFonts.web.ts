import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { WEB_FONT_MAP, WEB_ICON_FONT } from '../theme/WEB_FONT_MAP';
import { declareFontFaces } from './declareFontFaces';

/**
 * In the browser: declares every face of `FONT_MAP` under its name (WOFF2 files, fetched by the browser
 * when text first uses them, so the tenant's own family arrives with the first screen and the others
 * only if ever drawn), and registers the toolkit's icon font, which the start waits for.
 */
export function loadAppFonts(): Promise<void> {
  declareFontFaces(
    document,
    Object.entries(WEB_FONT_MAP).map(([name, source]) => ({ name, uri: Asset.fromModule(source).uri })),
  );
  return Font.loadAsync(Object.fromEntries(Object.keys(MaterialCommunityIcons.font).map((family) => [family, WEB_ICON_FONT])));
}
