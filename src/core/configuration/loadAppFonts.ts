import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

import { FONT_MAP } from '../theme/FONT_MAP';

/** Registers the toolkit's icon font and every font of `FONT_MAP` under its name. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ ...MaterialCommunityIcons.font, ...FONT_MAP });
}
