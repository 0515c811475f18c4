/*
 * Checks how `_handleError` picks a table row for an error and what it does when no row fits. Each
 * case builds an error with a chosen code and message and passes it in with one shared table and a
 * fixed fallback. `console.error` is replaced by a spy, which both silences the reports and shows
 * whether one was made: a matched row must leave it untouched, while the fallback must come with a
 * report.
 */
import { _handleError, type ErrorTableRow } from './handleError';

/**
 * The two `NotAuthorizedException` rows could stand in either order: the lookup tries rows with a
 * message first, and only then rows without one.
 */
const TABLE: ErrorTableRow<string>[] = [
  { code: 'UserNotConfirmedException', action: () => 'confirm' },
  { code: 'NotAuthorizedException', message: 'User is disabled.', action: () => 'disabled' },
  { code: 'NotAuthorizedException', action: () => 'invalid' },
];

/**
 * Both parameters are `unknown` so that a case can leave the code undefined; `Object.assign` then
 * still creates the property, holding undefined.
 */
function poolError(code: unknown, message: unknown): Error {
  return Object.assign(new Error(), { code, message });
}

describe('_handleError', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a code-only row for any message', 'UserNotConfirmedException', 'User is not confirmed.', 'confirm'],
    ['the message row before the code-only row', 'NotAuthorizedException', 'User is disabled.', 'disabled'],
    ['the message in any letter case', 'NotAuthorizedException', 'USER IS DISABLED.', 'disabled'],
    ['the code in any letter case when the message matches', 'notauthorizedexception', 'user is disabled.', 'disabled'],
    ['the code-only row for another message', 'NotAuthorizedException', 'Incorrect username or password.', 'invalid'],
    ['the code-only row when the message is empty', 'NotAuthorizedException', '', 'invalid'],
  ])('matches %s', async (_label, code, message, expected) => {
    await expect(_handleError(poolError(code, message), TABLE, () => 'fallback')).resolves.toBe(expected);
    expect(errorLog).not.toHaveBeenCalled();
  });

  // Letter case is ignored only when code and message are compared together.
  // `notAuthorizedException` with another message falls to the code-only search, which compares
  // exactly, so the small `n` is enough to miss the row.
  it.each([
    ['a code that differs in letter case with another message', 'notAuthorizedException', 'Incorrect username or password.'],
    ['an unknown code', 'InternalErrorException', 'Boom'],
    ['an error without a code', undefined, 'Network error'],
  ])('reports %s and gives the fallback', async (_label, code, message) => {
    const error = poolError(code, message);
    await expect(_handleError(error, TABLE, () => 'fallback')).resolves.toBe('fallback');
    expect(errorLog).toHaveBeenCalledWith(error);
  });

  // A string has neither code nor message to read, so no row can match and the value itself is
  // reported.
  it('reports a value that is not an error at all', async () => {
    await expect(_handleError('plain text', TABLE, () => 'fallback')).resolves.toBe('fallback');
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});
