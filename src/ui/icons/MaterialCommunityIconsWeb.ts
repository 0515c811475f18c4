import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_SUBSET_GLYPHS } from '../../core/theme/ICON_FONT_SUBSET';

const glyphs: Record<string, number> = { ...ICON_FONT_SUBSET_GLYPHS };
let otherNames: (() => Record<string, number>) | undefined;

/** Adds the set's other names, once. */
function complete(): void {
  const read = otherNames;
  otherNames = undefined;
  if (read) Object.assign(glyphs, read());
}

/** Completes the names on the first look-up of a name the code's own lack. */
function completeOnMiss(name: string | symbol): void {
  if (otherNames && typeof name === 'string' && !Object.hasOwn(glyphs, name)) complete();
}

/**
 * Names where the set's other names come from (the deferred chunk sets it: `completeIconGlyphs`); they
 * are read on the first look-up of a name outside the code's own, not before.
 */
export function completeGlyphsOnFirstMiss(read: () => Record<string, number>): void {
  otherNames = read;
}

/**
 * The icon names the browser build can draw: at first those of the code (the first bundle stays free
 * of the icon set's whole name table); once the deferred chunk has named the table, every other name
 * of the set too, read when something first looks up a name outside the code's own (an icon named by
 * the server). The set looks a name up when it draws.
 */
export const WEB_ICON_GLYPHS: Record<string, number> = new Proxy(glyphs, {
  get: (target, name) => {
    completeOnMiss(name);
    return Reflect.get(target, name);
  },
  has: (target, name) => {
    completeOnMiss(name);
    return Reflect.has(target, name);
  },
  getOwnPropertyDescriptor: (target, name) => {
    completeOnMiss(name);
    return Reflect.getOwnPropertyDescriptor(target, name);
  },
  ownKeys: (target) => {
    complete();
    return Reflect.ownKeys(target);
  },
});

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
