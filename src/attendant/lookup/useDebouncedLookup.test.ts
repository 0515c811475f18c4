/*
 * Drives the debounced lookup on fake timers against a mocked dynamic query, to check which answer
 * ends up in the rows and what the loading and failed flags say meanwhile. A test files an answer
 * under a search text, changes the input with a condition carrying that text, then lets time pass.
 * The mock reads the text back from the condition, waits the filed delay and returns the rows or
 * throws. Filed answers, captured errors and the mock's call record are shared, so they are reset
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DynamicCondition, DynamicQueryBody } from '../../core/api/DynamicQuery';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { wait } from '../../core/errors/wait';
import { LOOKUP_DEBOUNCE_MS, useDebouncedLookup } from './useDebouncedLookup';

/** Each searched text answers its rows after its delay; 'fail' rejects. */
const mockAnswers: Record<string, { delay: number; rows: { id: string }[] | 'fail' }> = {};
/**
 * A text with no filed answer gets no rows after a delay of 0. The "mock" prefix lets the hoisted
 * jest.mock factory below refer to this variable.
 */
const mockDynamic = jest.fn(async (_entity: string, body: DynamicQueryBody) => {
  const text = String((body.condition as { right?: unknown } | undefined)?.right);
  const answer = mockAnswers[text] ?? { delay: 0, rows: [] };
  await wait(answer.delay);
  if (answer.rows === 'fail') throw new Error('offline');
  return answer.rows;
});
// The factory runs before mockDynamic is initialised, so the variable is read inside
// useDynamicApi, when the hook renders, and not in the factory itself.
jest.mock('../../core/api/useDynamicApi', () => ({ useDynamicApi: () => ({ dynamic: mockDynamic }) }));

const FIXED: DynamicQueryBody = { columns: ['id'] };
const transform = (rows: readonly Record<string, unknown>[]) => rows.map((row) => String(row.id));
const byText = (text: string): DynamicCondition => ({ left: { column: 'name' }, operator: 'EQ', right: text });

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockDynamic.mockClear();
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  ErrorUtility._capturedErrors.length = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

/**
 * The async form also settles promises between timers, so an answer that follows a delay reaches
 * the hook's state before the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useDebouncedLookup', () => {
  it("takes only the latest search's answer when an earlier one comes later", async () => {
    mockAnswers.slow = { delay: 3000, rows: [{ id: 'old' }] };
    mockAnswers.fast = { delay: 100, rows: [{ id: 'new' }] };
    const { result } = renderHook(() => useDebouncedLookup('users', FIXED, transform));
    act(() => result.current.inputChanged(byText('slow')));
    await pass(LOOKUP_DEBOUNCE_MS);
    act(() => result.current.inputChanged(byText('fast')));
    // Fast is searched at 2000 ms and answers at 2100, which is now. Slow was searched at 1000 and
    // is due at 4000, inside the 3000 ms passed further down.
    await pass(LOOKUP_DEBOUNCE_MS + 100);
    expect(result.current).toEqual(expect.objectContaining({ rows: ['new'], loading: false, failed: false }));
    await pass(3000);
    expect(result.current.rows).toEqual(['new']);
  });

  it('an emptied input drops the answer of the search before it', async () => {
    mockAnswers.slow = { delay: 500, rows: [{ id: 'old' }] };
    const { result } = renderHook(() => useDebouncedLookup('users', FIXED, transform));
    act(() => result.current.inputChanged(byText('slow')));
    await pass(LOOKUP_DEBOUNCE_MS);
    // The slow answer is due at 1500 ms, and the emptied input's own run at 2000 sets the rows to
    // []. Without a condition the load returns before it reaches the query, hence one call in all.
    act(() => result.current.inputChanged(undefined));
    await pass(LOOKUP_DEBOUNCE_MS);
    expect(result.current).toEqual(expect.objectContaining({ rows: [], loading: false }));
    expect(mockDynamic).toHaveBeenCalledTimes(1);
  });

  it('loads while the input rests and the search runs; a failure says so until the input changes', async () => {
    mockAnswers.down = { delay: 100, rows: 'fail' };
    const { result } = renderHook(() => useDebouncedLookup('users', FIXED, transform));
    act(() => result.current.inputChanged(byText('down')));
    expect(result.current.loading).toBe(true);
    await pass(LOOKUP_DEBOUNCE_MS);
    expect(result.current.loading).toBe(true);
    await pass(100);
    expect(result.current).toEqual(expect.objectContaining({ rows: [], loading: false, failed: true }));
    expect(consoleError).toHaveBeenCalled();
    // The flag clears at the change itself, before the debounce has run.
    act(() => result.current.inputChanged(byText('down')));
    expect(result.current.failed).toBe(false);
  });
});
