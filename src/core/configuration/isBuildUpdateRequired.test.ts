/*
 * Checks when a build counts as too old and what is reported about it. `ErrorUtility.captureError`
 * is replaced by a spy, so the tests read both the returned decision and the recorded reports. The
 * reports are limited by flags that live as long as the module, so they are reset before each
 * test.
 */
import { ErrorUtility } from '../errors/ErrorUtility';
import { _isBuildUpdateRequired, _resetBuildCheckReports } from './isBuildUpdateRequired';

/**
 * The cast lets the tests pass a minimum the type forbids, such as undefined or the number 6, as a
 * server reply could contain.
 */
const metadataWith = (minimum: unknown) => ({ build: { minimum } as { minimum: string } });

describe('_isBuildUpdateRequired', () => {
  let capture: jest.SpyInstance;
  beforeEach(() => {
    // Without this reset a report made in one test would suppress the one the next test expects.
    _resetBuildCheckReports();
    capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
  });
  afterEach(() => capture.mockRestore());

  it.each([
    ['6.0.0', false],
    ['5.9.12', false],
    ['5.99.99', false],
    ['6.0.1', true],
    ['6.1.0', true],
    ['7.0.0', true],
    ['6.0.0.9', false],
  ])('app 6.0.0 against minimum %s: update required %s', (minimum, required) => {
    expect(_isBuildUpdateRequired(metadataWith(minimum), '6.0.0')).toBe(required);
  });

  it('compares numbers, not texts', () => {
    expect(_isBuildUpdateRequired(metadataWith('6.0.9'), '6.0.10')).toBe(false);
    // As text, `6.10.0` sorts before `6.9.0` because 1 comes before 9; as numbers, 10 is greater
    // than 9 and the update is required.
    expect(_isBuildUpdateRequired(metadataWith('6.10.0'), '6.9.0')).toBe(true);
  });

  it('reports a build older than the minimum once, with both builds and their parts', () => {
    expect(_isBuildUpdateRequired(metadataWith('6.0.1'), '6.0.0')).toBe(true);
    // The second call still answers true, but its report is suppressed. The details checked below
    // are therefore those of the first minimum, 6.0.1.
    expect(_isBuildUpdateRequired(metadataWith('7.0.0'), '6.0.0')).toBe(true);
    expect(capture).toHaveBeenCalledTimes(1);
    const [error, options] = capture.mock.calls[0];
    expect((error as Error).message).toBe('Mobile app build is not in sync with API build.');
    expect(options.extra).toEqual({
      appBuild: '6.0.0',
      appBuildMajor: 6,
      appBuildMinor: 0,
      appBuildBug: 0,
      minimumBuild: '6.0.1',
      minimumBuildMajor: 6,
      minimumBuildMinor: 0,
      minimumBuildBug: 1,
    });
  });

  it('reports nothing when the build is recent enough', () => {
    _isBuildUpdateRequired(metadataWith('5.9.12'), '6.0.0');
    expect(capture).not.toHaveBeenCalled();
  });

  // `6..0` has three parts with an empty one in the middle, and the number 6 is not a string, so
  // it yields no parts at all.
  it.each([['6.0'], ['x'], ['6.x.0'], [''], ['6..0'], [undefined], [6]])(
    'a minimum of %p is not three whole numbers: update required, and the report names the minimum',
    (minimum) => {
      expect(_isBuildUpdateRequired(metadataWith(minimum), '6.0.0')).toBe(true);
      expect(capture).toHaveBeenCalledTimes(1);
      const message = (capture.mock.calls[0][0] as Error).message;
      // `JSON.stringify` puts texts in quotes and leaves the number 6 bare, so the report shows
      // which type arrived.
      expect(message).toBe(`Build check failed: the minimum build (${JSON.stringify(minimum)}) is not three whole numbers.`);
      expect(message).not.toContain('not in sync');
    },
  );

  // The largest integer held exactly is 9007199254740991. The app part 9007199254740993 would be
  // rounded to 9007199254740992 and seem equal to the minimum, so the row expects a malformed
  // build instead.
  it.each([
    // Leading zeros and extra parts are read as numbers; anything but digits in the first three parts is not.
    ['06.00.00', '6.0.0', false],
    ['6.0.0.1', '6.0.0.9', false],
    ['6.0.1', '6.0.0.9', false],
    ['6.0.0', '6.0.0-beta', 'malformed'],
    ['6.0.0-rc.1', '6.0.0', 'malformed'],
    ['6.0.0', 'v6.0.0', 'malformed'],
    ['6.0.0', ' 6.0.0', 'malformed'],
    ['6.0.0', '6.0.0 ', 'malformed'],
    ['6.0.0', '6.-1.0', 'malformed'],
    ['6.0.0', '6.0.1e1', 'malformed'],
    // Parts too large to hold exactly are not read as near numbers.
    ['9007199254740993.0.0', '9007199254740992.0.0', 'malformed'],
    ['9007199254740991.0.0', '9007199254740990.0.0', false],
  ])('app %s against minimum %s: %s', (app, minimum, expected) => {
    // A malformed row must block just like an old build, so anything but false means that an
    // update is required.
    expect(_isBuildUpdateRequired(metadataWith(minimum), app)).toBe(expected !== false);
    // The rows that are not malformed all have a recent enough app build, so they must leave no
    // report of either kind.
    const messages = capture.mock.calls.map(([error]) => (error as Error).message);
    if (expected === 'malformed') expect(messages).toEqual([expect.stringContaining('is not three whole numbers.')]);
    else expect(messages).toEqual([]);
  });

  it('a malformed app build also blocks, and the report names the app build', () => {
    // The minimum is valid here, so the report names the app build; when both are malformed, the
    // minimum is the one named.
    expect(_isBuildUpdateRequired(metadataWith('1.0.0'), '6.0')).toBe(true);
    expect((capture.mock.calls[0][0] as Error).message).toContain('app build ("6.0")');
  });
});
