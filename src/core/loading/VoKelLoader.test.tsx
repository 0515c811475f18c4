/*
 * Checks the droplet loader at two levels: the position and opacity maths alone, then the mounted
 * component. The function that writes to a drawn path is mocked, so each write is recorded as a
 * call with handle, position and opacity. The component tests drive the loop with fake timers and
 * take the last 13 calls as one frame, which works because each tick writes all the droplets in
 * their fixed order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { calcOpacity, dropletFrames, listenAndAnimateDroplets, setOpacityRange } from './dropletAnimation';
import { transformDroplet } from './transformDroplet';
import { VoKelLoader } from './VoKelLoader';

jest.mock('./transformDroplet', () => ({ transformDroplet: jest.fn() }));
const transform = transformDroplet as jest.Mock;

describe('droplet maths', () => {
  // Raw opacity is the remaining fall over 5.5: at 2.75 it is 2.75 / 5.5 = 0.5. At 0.5 it is 5 /
  // 5.5 = 0.909, above 0.9 and so shown as 1; at 5 it is 0.5 / 5.5 = 0.091, below 0.1 and so shown
  // as 0.
  it.each([
    // position, raw opacity, shown opacity
    [0, 1, 1],
    [0.5, 0.909, 1],
    [0.55, 0.9, 0.9],
    [2.75, 0.5, 0.5],
    [4, 0.273, 0.273],
    [4.9, 0.109, 0.109],
    [5, 0.091, 0],
  ])('at %p units the opacity is %p, shown as %p', (position, raw, shown) => {
    expect(calcOpacity(position)).toBeCloseTo(raw, 3);
    expect(setOpacityRange(calcOpacity(position))).toBeCloseTo(shown, 3);
  });

  it('puts phase 0 at its start fully opaque and phase 4 four units down at v = 0', () => {
    const frames = dropletFrames(0);
    expect(frames[0]).toEqual({ position: 0, opacity: 1 });
    expect(frames[4].position).toBe(4);
    expect(frames[4].opacity).toBeCloseTo(0.27, 2);
  });

  it('wraps every phase back to the top and keeps neighbouring phases one unit apart', () => {
    const frames = dropletFrames(0.9); // 4.95 units into the loop
    // Phase 0 stands at 0.9 * 5.5 = 4.95. Phase 1 would be at 5.95 and wraps to 0.45, and phase 4
    // goes from 8.95 to 3.45. The remainder is floating point, hence the close comparison.
    expect(frames.map((f) => f.position)).toEqual([4.95, 0.45, 1.45, 2.45, 3.45].map((p) => expect.closeTo(p, 10)));
    expect(frames[1].opacity).toBe(1);
    frames.forEach((frame) => {
      expect(frame.position).toBeGreaterThanOrEqual(0);
      expect(frame.position).toBeLessThan(5.5);
    });
  });

  it('writes each droplet the frame of its own phase', () => {
    transform.mockClear();
    const refs = [{ current: null }, { current: null }, { current: null }];
    // At v = 0 a position equals its phase number, and two droplets may share one phase. The null
    // handles do no harm because the writer is mocked.
    listenAndAnimateDroplets(0, [
      { ref: refs[0], phase: 4 },
      { ref: refs[1], phase: 0 },
      { ref: refs[2], phase: 4 },
    ]);
    expect(transform.mock.calls.map(([, position]) => position)).toEqual([4, 0, 4]);
  });
});

describe('VoKelLoader', () => {
  beforeEach(() => {
    // Installed before the loader is rendered, so that its loop starts on the fake clock.
    jest.useFakeTimers();
    transform.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Keeps component nodes with both a path and an id, leaving out host elements, whose type is a
  // string. The same drawn path can match at more than one level, so callers remove duplicate ids
  // or take the first match.
  const paths = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.d === 'string' && typeof node.type !== 'string' && node.props.id !== undefined);
  const fillOf = (id: string) => paths().find((p) => p.props.id === id)?.props.fill;

  it('draws 13 droplets and the 25 other parts in painting order, in the given colours', () => {
    render(<VoKelLoader colors={['#1c4da1', '#c25427']} />);
    const ids = paths().map((p) => p.props.id as string);
    const unique = [...new Set(ids)];
    expect(unique.filter((id) => id.startsWith('droplet-'))).toHaveLength(13);
    // The comparison is ordered because later SVG parts are painted over earlier ones.
    expect(unique.filter((id) => !id.startsWith('droplet-'))).toEqual([
      'car-body-color', 'car-body-shading', 'left-mirror-color', 'right-mirror-color', 'windshield-color', 'windshield-shading',
      'left-tire-color', 'left-tire-shading', 'right-tire-color', 'right-tire-shading', 'grill-color', 'grill-shading',
      'right-headlight-color', 'right-headlight-shading', 'left-headlight-color', 'shower-color', 'shower-shading',
      'right-headlight-outline', 'grill-outline', 'left-headlight-outline', 'car-outline', 'left-vent', 'center-vent', 'right-vent',
      'shower-outline',
    ]);
    expect(fillOf('car-body-color')).toBe('#1c4da1');
    expect(fillOf('right-mirror-color')).toBe('#1c4da1');
    // The expected shading is each channel of the base colour times 0.7, rounded: 1c is 28, giving
    // 19.6, so 20, which is 14 in hexadecimal.
    expect(fillOf('car-body-shading')).toBe('#143671');
    expect(fillOf('left-headlight-color')).toBe('#c25427');
    expect(fillOf('right-headlight-shading')).toBe('#883b1b');
  });

  it('moves the droplets every frame from the value listener without drawing the loader again', () => {
    const onRender = jest.fn();
    render(
      <Profiler id="loader" onRender={onRender}>
        <VoKelLoader colors={['#1c4da1', '#c25427']} />
      </Profiler>,
    );
    const renders = onRender.mock.calls.length;
    // 475 of 950 ms puts the loop value near 0.5, and 0.5 * 5.5 = 2.75 units.
    act(() => jest.advanceTimersByTime(475)); // half a loop
    expect(transform.mock.calls.length).toBeGreaterThan(13);
    const last = transform.mock.calls.slice(-13);
    // droplet-11 (index 10) has phase 0: about 2.75 units down, half faded.
    expect(last[10][1]).toBeCloseTo(2.75, 0);
    expect(last[10][2]).toBeCloseTo(0.5, 0);
    // An unchanged count shows that the frames bypass React and go straight to the handles.
    expect(onRender.mock.calls.length).toBe(renders);
  });

  it('keeps looping after 950 ms and stops writing once it leaves', () => {
    const { unmount } = render(<VoKelLoader colors={['#1c4da1', '#c25427']} />);
    // Three full loops and 200 ms of a fourth, so the value has restarted several times.
    act(() => jest.advanceTimersByTime(950 * 3 + 200));
    const positions = transform.mock.calls.slice(-13).map(([, p]) => p as number);
    positions.forEach((p) => expect(p).toBeLessThan(5.5));
    unmount();
    const calls = transform.mock.calls.length;
    // Over two more loops' worth of time would reveal a listener left behind after the unmount.
    act(() => jest.advanceTimersByTime(2000));
    expect(transform.mock.calls.length).toBe(calls);
  });
});
