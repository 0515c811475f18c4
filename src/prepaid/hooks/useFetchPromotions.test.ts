/*
 * Tests which queries `useFetchPromotions` sends and which answers it keeps when the price group
 * changes, is absent, or a later query fails. The ZIP location and the dynamic API are replaced by
 * mocks that read shared mutable objects: a test fills `mockAnswers`, sets `mockZip`, renders, and
 * moves the fake clock to let answers arrive. `mockCalls` records the queries in the order they
 * were sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { wait } from '../../core/errors/wait';
import { useFetchPromotions } from './useFetchPromotions';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`, so the prefix has to stay.
 */
const mockZip = { priceGroup: 'pg-1' as string | undefined };
// The price group is read on each render, so a test that changes `mockZip` must rerender before
// the hook sees it.
jest.mock('../../billing/hooks/useUserZipLocation', () => ({
  useUserZipLocation: () => ({ zipLocations: mockZip.priceGroup === undefined ? [] : [{ price_group_id__c: mockZip.priceGroup }] }),
}));

/** Answers each entity's query after the delay given for its price group; 'fail' rejects. */
const mockAnswers: Record<string, { delay: number; rows: unknown[] | 'fail' }> = {};
const mockCalls: string[] = [];
const mockDynamic = jest.fn(async (entity: string, body: { condition?: unknown }) => {
  // The group is found by searching the serialised query, so test groups must look like `pg-` and
  // one digit. A query naming none is recorded under `?`.
  const group = JSON.stringify(body).match(/pg-\d/)?.[0] ?? '?';
  mockCalls.push(`${entity}:${group}`);
  // An entity and group without a prepared answer gets an empty list at once, so a test sets up
  // only the answers it cares about.
  const answer = mockAnswers[`${entity}:${group}`] ?? { delay: 0, rows: [] };
  await wait(answer.delay);
  if (answer.rows === 'fail') throw new Error('offline');
  return answer.rows;
});
// `mockDynamic` is read inside the inner function, when the hook renders; by then the constant
// above has been initialised, although this call is lifted to the top.
jest.mock('../../core/api/useDynamicApi', () => ({ useDynamicApi: () => ({ dynamic: mockDynamic }) }));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The shared objects are emptied in place because the mocks hold on to these same constants.
  mockCalls.length = 0;
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  mockZip.priceGroup = 'pg-1';
  ErrorUtility._capturedErrors.length = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('useFetchPromotions', () => {
  it('asks the wash types once and the promotions per price group, keeping only the latest answer', async () => {
    mockAnswers['prepaidWashPromotion:pg-1'] = { delay: 300, rows: [{ id: 'old' }] };
    mockAnswers['prepaidWashPromotion:pg-2'] = { delay: 100, rows: [{ id: 'new' }] };
    mockAnswers['washTypes:pg-1'] = { delay: 0, rows: [{ id: 'wt' }] };
    // The first render sends the `pg-1` queries, and the rerender follows before the clock has
    // moved, so both promotion queries are under way together.
    const { result, rerender } = renderHook(() => useFetchPromotions());
    mockZip.priceGroup = 'pg-2';
    rerender({});
    // At 100 ms the `pg-2` answer is in. The `pg-1` answer comes at 300 ms, after the next step of
    // 200, and must not replace it.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current.promotions).toEqual([{ id: 'new' }]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(result.current).toEqual({ promotions: [{ id: 'new' }], washTypes: [{ id: 'wt' }], priceGroupId: 'pg-2' });
    // No `washTypes:pg-2` appears: the wash types are asked once, with the group known at that
    // time.
    expect(mockCalls).toEqual(['washTypes:pg-1', 'prepaidWashPromotion:pg-1', 'prepaidWashPromotion:pg-2']);
  });

  it('asks nothing and gives nothing without a price group', async () => {
    mockZip.priceGroup = undefined;
    const { result } = renderHook(() => useFetchPromotions());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockCalls).toEqual([]);
    expect(result.current).toEqual({ promotions: undefined, washTypes: undefined, priceGroupId: undefined });
  });

  it('keeps the last promotions when a later ask fails', async () => {
    mockAnswers['prepaidWashPromotion:pg-1'] = { delay: 0, rows: [{ id: 'one' }] };
    mockAnswers['prepaidWashPromotion:pg-2'] = { delay: 0, rows: 'fail' };
    const { result, rerender } = renderHook(() => useFetchPromotions());
    await act(() => jest.advanceTimersByTimeAsync(0));
    mockZip.priceGroup = 'pg-2';
    rerender({});
    // Advancing by 0 still runs the timers that are due and the promises behind them, which lets
    // the rejected query settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.promotions).toEqual([{ id: 'one' }]);
    expect(mockCalls).toEqual(['washTypes:pg-1', 'prepaidWashPromotion:pg-1', 'prepaidWashPromotion:pg-2']);
  });
});
