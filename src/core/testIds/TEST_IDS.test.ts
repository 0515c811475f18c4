/*
 * Checks the table of test identifiers, the function that builds such tables and the application
 * id that prefixes them. The first group reads the real TEST_IDS as imported; the second feeds
 * generateTestIds small maps with an explicit application id, so its expected strings don't depend
 * on the platform. The last group reloads the applicationId module once per case. The first two
 * groups share one mocked captureError, whose recorded calls stand for duplicate reports.
 */
import { FALLBACK_APPLICATION_ID, applicationId } from './applicationId';
import { generateTestIds } from './generateTestIds';
import { TEST_IDS } from './TEST_IDS';
import { ErrorUtility } from '../errors/ErrorUtility';

// Jest's transform hoists this call above the imports, so modules that import ErrorUtility get the
// mock even while they load.
jest.mock('../errors/ErrorUtility', () => ({ ErrorUtility: { captureError: jest.fn() } }));

const captureError = ErrorUtility.captureError as jest.Mock;
const prefix = `${applicationId}:id/`;

describe('TEST_IDS', () => {
  const keys = Object.keys(TEST_IDS);

  // The kit's own list holds 380 keys; feature code adds the identifiers of its screens to it.
  it('holds at least the kit\'s 380 keys, unique also when letter case is ignored, without a duplicate report', () => {
    expect(keys.length).toBeGreaterThanOrEqual(380);
    expect(new Set(keys.map((key) => key.toLowerCase())).size).toBe(keys.length);
    // Nothing in this file has cleared the mock before this point, so a duplicate reported while
    // the modules were loading would still show up here.
    expect(captureError).not.toHaveBeenCalled();
  });

  it('names an owner and an element in every key but the lone owner FormRow', () => {
    expect(keys.filter((key) => !key.includes('_'))).toEqual(['FormRow']);
    // Each part between underscores must be non-empty letters or digits: "SignIn_FormSubmit" and
    // "AccountPickerBottomSheetWithEdit_VoIconButton_2" pass, while "_Button" or "Home__Button"
    // would be listed. Comparing with an empty list makes a failure print the offending keys.
    expect(keys.filter((key) => key !== 'FormRow' && !/^[A-Za-z0-9]+(_[A-Za-z0-9]+)+$/.test(key))).toEqual([]);
  });

  it.each([
    ['SignIn_FormSubmit', TEST_IDS.SignIn_FormSubmit],
    ['FormRow', TEST_IDS.FormRow],
    ['PendingChangescreen_NeedAssistanceComponent', TEST_IDS.PendingChangescreen_NeedAssistanceComponent],
    ['LocationsList_LoactionsWithDetails', TEST_IDS.LocationsList_LoactionsWithDetails],
    ['LocationsList_LocationsWithDetails', TEST_IDS.LocationsList_LocationsWithDetails],
    ['AccountPickerBottomSheetWithEdit_VoIconButton_2', TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton_2],
  ])('gives %s the identifier <application id>:id/<key>', (key, identifier) => {
    expect(identifier).toBe(prefix + key);
  });

  it('gives every key its own identifier with the application id', () => {
    for (const [key, identifier] of Object.entries(TEST_IDS)) expect(identifier).toBe(prefix + key);
  });

  it('refuses any change once built', () => {
    expect(Object.isFrozen(TEST_IDS)).toBe(true);
    // Reflect.set answers false on a frozen object, where a plain assignment in a module would
    // throw a TypeError; the refusal can so be checked as a value.
    expect(Reflect.set(TEST_IDS, 'SignIn_FormSubmit', 'changed')).toBe(false);
    expect(Reflect.set(TEST_IDS, 'NewKey', 'x')).toBe(false);
    expect(Reflect.deleteProperty(TEST_IDS, 'FormRow')).toBe(false);
    expect(Object.keys(TEST_IDS)).toEqual(keys);
    expect(TEST_IDS.SignIn_FormSubmit).toBe(prefix + 'SignIn_FormSubmit');
  });

  it('rejects a misspelt key at compile time', () => {
    // @ts-expect-error: the key does not exist, so this line must not compile.
    const misspelt: string | undefined = TEST_IDS.SignIn_FormSubmitt;
    // At run time the unknown key simply reads as undefined. The real check is the directive
    // above: if the key type ever widened to string, the line would compile and the unused
    // directive would itself become a type error.
    expect(misspelt).toBeUndefined();
  });
});

describe('generateTestIds', () => {
  // The duplicate test compares the complete list of calls, so reports left from earlier tests
  // must be gone.
  beforeEach(() => captureError.mockClear());

  it('reports each case-insensitive duplicate once per extra occurrence and keeps every identifier', () => {
    // Home_Button comes first and is remembered in lower case; home_button and HOME_BUTTON both
    // fold to that same text, which gives two reports for three spellings. Other matches nothing.
    const table = generateTestIds(() => ({ Home_Button: '', home_button: '', HOME_BUTTON: '', Other: '' }), 'com.test.app');
    expect(table).toEqual({
      Home_Button: 'com.test.app:id/Home_Button',
      home_button: 'com.test.app:id/home_button',
      HOME_BUTTON: 'com.test.app:id/HOME_BUTTON',
      Other: 'com.test.app:id/Other',
    });
    // Each message carries the identifier in its own spelling, not the folded one, and the reports
    // follow the order of the keys.
    expect(captureError.mock.calls).toEqual([
      ['Duplicate test ID (com.test.app:id/home_button) found.', { fingerprint: ['DUPLICATE_TEST_ID'] }],
      ['Duplicate test ID (com.test.app:id/HOME_BUTTON) found.', { fingerprint: ['DUPLICATE_TEST_ID'] }],
    ]);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('leaves a frozen producer map untouched', () => {
    // Writing into a frozen object throws in module code, so this would fail if the identifiers
    // were put into the producer's map instead of a new table.
    const source = Object.freeze({ A_B: '' });
    const table = generateTestIds(() => source, 'app');
    expect(table.A_B).toBe('app:id/A_B');
    expect(source.A_B).toBe('');
  });
});

describe('applicationId', () => {
  // Null and the empty text both lead to the fallback, because the module chooses with "||"; with
  // "??" the empty text would be kept.
  it.each([
    [null, FALLBACK_APPLICATION_ID],
    ['', FALLBACK_APPLICATION_ID],
    ['com.example.wash', 'com.example.wash'],
  ])('with the platform giving %j is %s', (platformId, expected) => {
    // The id is worked out once, when its module loads, so each case needs a fresh module registry
    // to see its own platform value.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use platformId; it must run before the
      // require below.
      jest.doMock('expo-application', () => ({ applicationId: platformId }));
      const isolated = jest.requireActual<typeof import('./applicationId')>('./applicationId');
      expect(isolated.applicationId).toBe(expected);
    });
    jest.dontMock('expo-application');
  });
});
