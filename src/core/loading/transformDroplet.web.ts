import type { TransformDroplet } from './transformDroplet.types';

interface WebSvgElement {
  setNativeProps(props: { style: { translateY: number; opacity: number } }): void;
}

/**
 * Writes the droplet's position and opacity straight onto the drawn path. In
 * the browser the svg element takes new props wrapped in `style` and sets them
 * as attributes, without a new React render.
 */
export const transformDroplet: TransformDroplet = (droplet, position, opacity) => {
  (droplet as unknown as WebSvgElement | null)?.setNativeProps({ style: { translateY: position, opacity } });
};
