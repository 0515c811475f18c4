/*
 * Checks the search hook against a mocked geocoder, so the outcomes are set by hand: a point,
 * nothing found, a failure, an empty text and two overlapping runs. The cases render the hook,
 * start the search through its retry function inside act and then read the coordinates. Null
 * stands for a search that found nothing and undefined for no lookup, and the expectations keep
 * the two apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { useSearchLocation } from './useSearchLocation';

jest.mock('expo-location', () => ({ geocodeAsync: jest.fn() }));
const geocodeAsync = Location.geocodeAsync as jest.Mock;

/**
 * A promise settled from outside, so a test decides which of two runs ends first.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the location search', () => {
  // The reset also drops the recorded calls, which the checks for no call depend on.
  beforeEach(() => geocodeAsync.mockReset());

  it('runs only on demand and gives the first point found', async () => {
    geocodeAsync.mockResolvedValue([
      { latitude: 33.03, longitude: -96.68, accuracy: 5 },
      { latitude: 1, longitude: 2 },
    ]);
    const { result } = renderHook(() => useSearchLocation('75074'));
    expect(geocodeAsync).not.toHaveBeenCalled();
    expect(result.current.coordsFromSearch).toBeUndefined();
    await act(() => result.current.retryGetCoordsFromSearch());
    expect(geocodeAsync).toHaveBeenCalledWith('75074');
    // The accuracy of the first answer is dropped; toEqual would fail if it came through.
    expect(result.current.coordsFromSearch).toEqual({ latitude: 33.03, longitude: -96.68 });
    expect(result.current.loadingCoordsFromSearch).toBe(false);
  });

  it.each([
    ['nothing was found', () => geocodeAsync.mockResolvedValue([])],
    ['the geocoder failed', () => geocodeAsync.mockRejectedValue(new Error('no network'))],
  ])('gives null when %s, without reporting a failure', async (_case, arrange) => {
    // Arranged here and not in the table itself, because the reset before each case would wipe it.
    arrange();
    const errors = jest.spyOn(console, 'error');
    const { result } = renderHook(() => useSearchLocation('Nowhere, XX'));
    await act(() => result.current.retryGetCoordsFromSearch());
    expect(result.current.coordsFromSearch).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('does not ask the geocoder for an empty text', async () => {
    const { result } = renderHook(() => useSearchLocation('  '));
    await act(() => result.current.retryGetCoordsFromSearch());
    expect(geocodeAsync).not.toHaveBeenCalled();
    expect(result.current.coordsFromSearch).toBeUndefined();
  });

  it('keeps only the latest of two searches', async () => {
    const first = deferred<unknown[]>();
    const second = deferred<unknown[]>();
    geocodeAsync.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSearchLocation(text), { initialProps: { text: 'Dallas' } });
    let firstRun: Promise<boolean> = Promise.resolve(false);
    act(() => {
      firstRun = result.current.retryGetCoordsFromSearch();
    });
    rerender({ text: 'Plano' });
    let secondRun: Promise<boolean> = Promise.resolve(false);
    act(() => {
      secondRun = result.current.retryGetCoordsFromSearch();
    });
    // The later search ends first, so the Dallas answer arrives when it is already outdated.
    second.resolve([{ latitude: 33.02, longitude: -96.7 }]);
    await act(() => secondRun);
    first.resolve([{ latitude: 32.77, longitude: -96.79 }]);
    // The overtaken run resolves with false, and its point does not replace the one for Plano.
    await act(async () => expect(await firstRun).toBe(false));
    expect(result.current.coordsFromSearch).toEqual({ latitude: 33.02, longitude: -96.7 });
  });
});
