import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';

/** Draws the SVG QR code inside the element onto a canvas in the page and reads it back as a scanner would. */
export async function decodeQr(element: Locator): Promise<string | undefined> {
  const image = await element.evaluate(async (node) => {
    const svg = node.querySelector('svg');
    if (!svg) return undefined;
    const side = 300;
    const source = new XMLSerializer().serializeToString(svg);
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'white';
    context.fillRect(0, 0, side, side);
    context.drawImage(picture, 20, 20, side - 40, side - 40);
    return { width: side, height: side, data: Array.from(context.getImageData(0, 0, side, side).data) };
  });
  if (!image) return undefined;
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}
