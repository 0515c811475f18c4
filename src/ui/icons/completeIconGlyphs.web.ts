import { completeGlyphsOnFirstMiss } from './MaterialCommunityIconsWeb';

/**
 * Gives the browser build's icons every name of the icon set (see MaterialCommunityIconsWeb): the
 * whole name table is read on the first look-up of a name outside the code's own, so a start whose
 * icons are all the code's own never reads it. Once is enough.
 */
export function completeIconGlyphs(): void {
  completeGlyphsOnFirstMiss(() => require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'));
}
