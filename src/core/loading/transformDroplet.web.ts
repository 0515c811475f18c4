import type { TransformDroplet } from './transformDroplet.types';

/**
 * Writes the droplet's position and opacity straight onto the drawn path. In the browser the loader
 * draws the page's own svg path elements (VoKelLoader.web.tsx), so the values go in as the path's
 * attributes, without a new React render.
 */
export const transformDroplet: TransformDroplet = (droplet, position, opacity) => {
  const path = droplet as unknown as Element | null;
  path?.setAttribute('transform', `translate(0 ${position})`);
  path?.setAttribute('opacity', String(opacity));
};
