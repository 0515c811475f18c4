/**
 * Walks the browser's glyph table through its stages in order: a foreign name is unknown, the
 * table's reader is registered, and the first miss then merges the table. The stages share
 * module-level state, so reordering the steps changes what they see.
 */
const mockTableRead = jest.fn();
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', () => {
  // Runs when the JSON is first required, so a recorded call marks the moment the table is loaded.
  mockTableRead();
  return { abacus: 988896, home: 983766, 'not-in-the-code': 1 };
});

// eslint-disable-next-line import/first -- after the mock it reads
import { ICON_FONT_SUBSET_GLYPHS } from '../../core/theme/ICON_FONT_SUBSET';
// eslint-disable-next-line import/first
import { completeIconGlyphs } from './completeIconGlyphs.web';
// eslint-disable-next-line import/first
import { WEB_ICON_GLYPHS } from './MaterialCommunityIconsWeb';

const CODE_NAME = Object.keys(ICON_FONT_SUBSET_GLYPHS)[0];

describe('completeIconGlyphs in the browser', () => {
  it('reads the whole name table on the first look-up of a name outside the code, once, and not before', () => {
    // Before the deferred chunk names the table a foreign name is simply unknown.
    expect(WEB_ICON_GLYPHS.abacus).toBeUndefined();
    completeIconGlyphs();
    expect(WEB_ICON_GLYPHS[CODE_NAME]).toBe(ICON_FONT_SUBSET_GLYPHS[CODE_NAME]);
    expect(CODE_NAME in WEB_ICON_GLYPHS).toBe(true);
    expect(mockTableRead).not.toHaveBeenCalled();

    expect(WEB_ICON_GLYPHS.abacus).toBe(988896);
    // Goes through the proxy's getOwnPropertyDescriptor trap, where the `in` checks go through
    // `has`.
    expect(Object.hasOwn(WEB_ICON_GLYPHS, 'not-in-the-code')).toBe(true);
    expect('no-such-icon' in WEB_ICON_GLYPHS).toBe(false);
    expect(mockTableRead).toHaveBeenCalledTimes(1);
  });
});
