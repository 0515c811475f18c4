import { Animated, Easing } from 'react-native';

import { transformDroplet } from './transformDroplet';
import type { DropletHandle } from './transformDroplet.types';

/** How far (in view-box units) a droplet falls in one loop. */
const DROPLET_FALL = 5.5;
/** The length of one droplet loop. */
const DROPLET_LOOP_MS = 950;
/** The number of phases; neighbouring phases are one unit apart. */
const DROPLET_PHASES = 5;

/** Opacity by position: 1 at the top, falling evenly to 0 at the bottom of the fall. */
export function calcOpacity(position: number): number {
  return Math.abs(DROPLET_FALL - position) / DROPLET_FALL;
}

/** Snaps faint opacities (below 0.1) to 0 and nearly full ones (above 0.9) to 1. */
export function setOpacityRange(opacity: number): number {
  if (opacity < 0.1) return 0;
  if (opacity > 0.9) return 1;
  return opacity;
}

export interface DropletFrame {
  position: number;
  opacity: number;
}

/** The position and opacity of every phase for the loop value v (0 to 1). */
export function dropletFrames(v: number): DropletFrame[] {
  const frames: DropletFrame[] = [];
  for (let phase = 0; phase < DROPLET_PHASES; phase += 1) {
    const position = (v * DROPLET_FALL + phase) % DROPLET_FALL;
    frames.push({ position, opacity: setOpacityRange(calcOpacity(position)) });
  }
  return frames;
}

/** A droplet's handle and the phase that drives it. */
export interface AnimatedDroplet {
  ref: { current: DropletHandle };
  phase: number;
}

/** Moves every droplet to its phase's place for the loop value v. */
export function listenAndAnimateDroplets(v: number, droplets: readonly AnimatedDroplet[]): void {
  const frames = dropletFrames(v);
  for (const droplet of droplets) {
    const frame = frames[droplet.phase];
    transformDroplet(droplet.ref.current, frame.position, frame.opacity);
  }
}

/** Runs the value from 0 to 1 in 950 ms, linearly, without end. */
export function startDropletsAnimation(value: Animated.Value): Animated.CompositeAnimation {
  value.setValue(0);
  const loop = Animated.loop(
    Animated.timing(value, { toValue: 1, duration: DROPLET_LOOP_MS, easing: Easing.linear, useNativeDriver: false }),
  );
  loop.start();
  return loop;
}
