/** A point of a stroke, in the canvas's own CSS pixels. */
export interface StrokePoint {
  x: number;
  y: number;
}

export type Stroke = readonly StrokePoint[];

export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box of device pixels that holds every stroke with `margin` CSS pixels around it, clipped to the
 * canvas (`canvasWidth` by `canvasHeight` device pixels); nothing when no point was drawn.
 */
export function strokeBounds(strokes: readonly Stroke[], margin: number, pixelRatio: number, canvasWidth: number, canvasHeight: number): PixelBox | undefined {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes) {
    for (const { x, y } of stroke) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Infinity) return undefined;
  const left = Math.max(0, Math.floor((minX - margin) * pixelRatio));
  const top = Math.max(0, Math.floor((minY - margin) * pixelRatio));
  const right = Math.min(canvasWidth, Math.ceil((maxX + margin) * pixelRatio));
  const bottom = Math.min(canvasHeight, Math.ceil((maxY + margin) * pixelRatio));
  if (right <= left || bottom <= top) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}
