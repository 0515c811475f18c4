/*
 * Checks that getWidgetColor picks the accent for the exact word "SECONDARY", keeps a non-empty
 * hexCode and otherwise gives the primary. The two theme colours differ, so each result shows
 * which was chosen.
 */
import { getWidgetColor } from './useGetColor';

describe('getWidgetColor', () => {
  const colors = { primary: '#111111', accent: '#222222' };
  it.each<[string, unknown, string]>([
    ['PRIMARY', 'PRIMARY', '#111111'],
    ['SECONDARY is the accent', 'SECONDARY', '#222222'],
    ['small letters are not the accent', 'secondary', '#111111'],
    ['a hexCode is used unchanged', { hexCode: '#abc' }, '#abc'],
    ['an empty hexCode', { hexCode: '' }, '#111111'],
    ['an object without hexCode', {}, '#111111'],
    ['absent', undefined, '#111111'],
    ['null', null, '#111111'],
  ])('%s', (_name, color, expected) => {
    expect(getWidgetColor(color, colors)).toBe(expected);
  });
});
