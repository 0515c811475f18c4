import type { TransformDroplet } from './transformDroplet.types';

interface WebSvgElement {
  setNativeProps(props: { style: { transform: string; opacity: number } }): void;
}

/**
 * Writes the droplet's position and opacity straight onto the drawn path. In
 * the browser the svg element takes new props wrapped in `style` and sets them
 * as attributes, without a new React render. The position goes in as an svg
 * transform text: the svg layer would hand a bare translateY on to the DOM.
 */
export const transformDroplet: TransformDroplet = (droplet, position, opacity) => {
  (droplet as unknown as WebSvgElement | null)?.setNativeProps({ style: { transform: `translate(0 ${position})`, opacity } });
};
