import { WEB_ICON_GLYPHS } from './MaterialCommunityIconsWeb';

/** Adds every name of the icon set to the browser build's icons (see MaterialCommunityIconsWeb). Once is enough. */
export function completeIconGlyphs(): void {
  Object.assign(WEB_ICON_GLYPHS, require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'));
}
