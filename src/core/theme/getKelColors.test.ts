/*
 * Checks the palette built from one primary and one accent colour: the derived shades, the fixed
 * colours with their key order, and the failure on a bad brand colour. The palette is built once
 * and shared, which works because the tests only read it.
 */
import { getKelColors } from './getKelColors';
import { VoColors } from './VoColors';

describe('getKelColors', () => {
  const colors = getKelColors('#1c4da1', '#c25427');

  it('derives the brand shades from the primary and accent colours', () => {
    // toMatchObject ignores the keys not listed here. notification equals primaryLight because
    // both lighten the primary by 0.25.
    expect(colors).toMatchObject({
      primary: '#1c4da1',
      primaryMedium: '#3e68af',
      primaryMedium2: '#4971b4',
      primaryLight: '#557ab9',
      primaryLight2: '#6b8bc2',
      primaryBackground: '#f4f6fa',
      primaryBackground2: '#f8fafc',
      notification: '#557ab9',
      accent: '#c25427',
      accentLight: '#d79073',
      accentDark: '#af4c23',
      accentLoading: '#e7bba9',
    });
  });

  it('lays the fixed base colours under their theme names, in palette order', () => {
    // Object.keys follows the order in which the literal writes its keys, so moving, adding or
    // dropping an entry fails here.
    expect(Object.keys(colors)).toEqual([
      'error', 'errorLight', 'errorLight2', 'disabled', 'grayLighter', 'grayLight', 'grayMedium', 'grayMedium2',
      'gray', 'grayDark', 'success', 'successDark', 'warning', 'warningDark', 'information', 'offWhite', 'white',
      'black', 'purple', 'yellow', 'primary', 'primaryLight', 'primaryLight2', 'primaryMedium', 'primaryMedium2',
      'primaryBackground', 'primaryBackground2', 'notification', 'accent', 'accentLight', 'accentDark', 'accentLoading',
    ]);
    expect(colors.grayLighter).toBe('#f5f5f5');
    expect(colors.grayMedium).toBe('#D8D8D8');
    expect(colors.success).toBe(VoColors.successGreen);
    expect(colors.successDark).toBe('#9ACD32');
    expect([colors.white, colors.black]).toEqual(['#FFF', '#000']);
  });

  it('holds the 31 base colours as written', () => {
    expect(Object.keys(VoColors)).toHaveLength(31);
    expect(VoColors).toMatchObject({ mediumGray: '#D8D8D8', white: '#FFF', lightBlueBackground: '#F1F8FC', yellow: '#ffd800' });
  });

  it('raises on a brand colour that is no colour', () => {
    // The primary is copied into the palette unchecked; the error comes from the first shade
    // derived from it.
    expect(() => getKelColors('blue', '#c25427')).toThrow('"blue" is not a valid hex color.');
  });
});
