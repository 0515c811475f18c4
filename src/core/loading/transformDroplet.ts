import type { TransformDroplet } from './transformDroplet.types';

/**
 * Writes the droplet's position and opacity straight onto the drawn path. On
 * the phone the svg view takes its transform as a 2D matrix.
 */
export const transformDroplet: TransformDroplet = (droplet, position, opacity) => {
  droplet?.setNativeProps({ matrix: [1, 0, 0, 1, 0, position], opacity });
};
