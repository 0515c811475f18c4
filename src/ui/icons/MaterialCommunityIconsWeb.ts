import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_SUBSET_GLYPHS } from '../../core/theme/ICON_FONT_SUBSET';

/**
 * The icon names the browser build can draw: at first those of the code (the first bundle stays free
 * of the icon set's whole name table); `completeIconGlyphs` adds every other name of the set once the
 * deferred chunk loads, before anything that may draw an icon named by the server. The set looks a
 * name up when it draws.
 */
export const WEB_ICON_GLYPHS: Record<string, number> = { ...ICON_FONT_SUBSET_GLYPHS };

/**
 * The browser build's MaterialCommunityIcons: the bundler hands it to every import of
 * "@expo/vector-icons/MaterialCommunityIcons" in the browser build (metro.config.js), the toolkit's
 * own included. Same family and font as the icon set's.
 */
const MaterialCommunityIconsWeb = createIconSet(
  WEB_ICON_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIconsWeb;
