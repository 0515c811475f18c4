/*
 * Checks the two steps from a link to a menu option: parseLinkQuery turns the text into plain
 * parameters, and matchDeepLink looks up the numeric menuOptionId among the tabs first, then the
 * more-menu options.
 */
import { MORE, TABS } from '../../test/menuOption';
import { matchDeepLink } from './matchDeepLink';
import { parseLinkQuery } from './parseLinkQuery';

describe('matching a link against the menu options', () => {
  // In the last row %20201%20 decodes to 201 between blanks, which Number ignores. Id 202 is no
  // tab, so the Menu tab comes with it.
  it.each([
    ['a tab', 'saltova://open?menuOptionId=103', 'GarageTab', undefined],
    ['a tab, the host and path not read', 'saltova://anything/at/all?menuOptionId=101', 'Home', undefined],
    ['a more-menu option: the Menu tab, then the option', 'saltova://?menuOptionId=202&screen=x', 'Menu', 'GarageMenu'],
    ['the page address in the browser', 'http://localhost:8081/?menuOptionId=214', 'Menu', 'Dev'],
    ['a number with blanks around it', 'saltova://?menuOptionId=%20201%20', 'Menu', 'UserSettings'],
  ])('%s', (_case, url, tab, more) => {
    const match = matchDeepLink(url, TABS, MORE);
    expect(match?.initialBottomTab?.name).toBe(tab);
    expect(match?.initialMoreOption?.name).toBe(more);
    expect(match?.queryParams).toEqual(parseLinkQuery(url));
  });

  // Blank text is refused before conversion because Number would turn it into 0; abc becomes NaN
  // and is refused after it.
  it.each([
    ['no menuOptionId, even with an edit-vehicle screen', 'saltova://?screen=EditVehicle&accountId=A-1&vehicleId=7'],
    ['an empty menuOptionId', 'saltova://?menuOptionId='],
    ['a non-numeric menuOptionId', 'saltova://?menuOptionId=abc'],
    ['an id of no option', 'saltova://?menuOptionId=999'],
    ['no query at all', 'saltova://open'],
  ])('matches nothing with %s', (_case, url) => {
    expect(matchDeepLink(url, TABS, MORE)).toBeUndefined();
  });

  it('hands out copies, and no Menu tab for a tenant without one', () => {
    // The first two tabs do not include Menu, so the option is found but has no tab to open.
    const match = matchDeepLink('saltova://?menuOptionId=201', TABS.slice(0, 2), MORE);
    expect(match?.initialBottomTab).toBeUndefined();
    expect(match?.initialMoreOption).toEqual(MORE[0]);
    // Equal but not the same object: a caller that changes the match leaves the tenant's options
    // untouched.
    expect(match?.initialMoreOption).not.toBe(MORE[0]);
  });
});

describe('reading a link query', () => {
  it('decodes names and values, keeps the first of repeated names, and stops at a fragment', () => {
    // The second a is dropped, c has no equals sign and becomes empty text, and frag=3 lies after
    // the hash.
    expect(parseLinkQuery('saltova://x?a=1&b=two+words&a=2&c&params=%7B%22screen%22%3A%22Root%22%7D#frag=3')).toEqual({
      a: '1',
      b: 'two words',
      c: '',
      params: '{"screen":"Root"}',
    });
  });

  it('keeps prototype names as plain parameters and a broken escape as typed', () => {
    // The last escape, %A, is one digit short, so decodeURIComponent throws and the raw text is
    // kept.
    const query = parseLinkQuery('saltova://?__proto__=x&constructor=y&bad=%E0%A4%A');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.hasOwn(query, '__proto__')).toBe(true);
    expect(query.constructor).toBe('y');
    expect(query.bad).toBe('%E0%A4%A');
  });
});
