import { toQR } from 'toqr';

/** The modules of a QR code for `value`, row by row (true is dark); none for an empty value. */
export function encodeQrMatrix(value: string): boolean[][] | undefined {
  if (!value) return undefined;
  const cells = toQR(value);
  const size = Math.round(Math.sqrt(cells.length));
  const rows: boolean[][] = [];
  for (let row = 0; row < size; row += 1) rows.push(Array.from(cells.subarray(row * size, row * size + size), (cell) => cell === 1));
  return rows;
}
