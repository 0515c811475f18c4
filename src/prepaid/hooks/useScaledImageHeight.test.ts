/*
 * Tests the scaled height by replacing `Image.getSize` with a mock that only stores its callbacks
 * per address. Each test then decides when, and in which order, a measurement succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Image } from 'react-native';

import { useScaledImageHeight } from './useScaledImageHeight';

type Answer = { ok: (w: number, h: number) => void; fail: () => void };
let pending: Record<string, Answer>;
let getSize: jest.SpyInstance;
beforeEach(() => {
  pending = {};
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: Answer['ok'], fail: Answer['fail']) => {
    pending[uri] = { ok, fail };
  }) as never);
});
afterEach(() => getSize.mockRestore());

describe('useScaledImageHeight', () => {
  it('scales to the width, takes only the measure of the address shown, and gives 0 when it cannot measure', async () => {
    // The second address is rendered while the first is still being measured, which leaves two
    // answers outstanding.
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useScaledImageHeight(uri, 200), { initialProps: { uri: 'a.png' } });
    expect(result.current).toBeUndefined();
    rerender({ uri: 'b.png' });
    // A 100 by 50 picture at width 200 is 50 * 200 / 100 = 100 high.
    await act(async () => pending['b.png'].ok(100, 50));
    expect(result.current).toBe(100);
    // The first address's late answer does not replace the second's.
    await act(async () => pending['a.png'].ok(100, 300));
    // Had the late 100 by 300 answer counted, the height would be 600.
    expect(result.current).toBe(100);
    rerender({ uri: 'c.png' });
    expect(result.current).toBeUndefined();
    await act(async () => pending['c.png'].fail());
    expect(result.current).toBe(0);
  });

  it.each([
    ['no address', null, true, 0],
    ['measuring switched off', 'a.png', false, undefined],
  ])('measures nothing with %s', (_name, uri, enabled, expected) => {
    // Without an address the height is known to be 0; with measuring off it stays undefined, as
    // nothing has been measured.
    const { result } = renderHook(() => useScaledImageHeight(uri, 200, enabled));
    expect(getSize).not.toHaveBeenCalled();
    expect(result.current).toBe(expected);
  });
});
