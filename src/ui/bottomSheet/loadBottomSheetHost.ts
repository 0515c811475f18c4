import type { BottomSheetHostComponent } from './BottomSheetHost.types';

/**
 * The sheet's implementation, required when the sheet first opens (an inline require on the phone), so
 * the gesture and animation libraries are not initialised at start.
 */
export function loadBottomSheetHost(): Promise<BottomSheetHostComponent> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inline require, kept out of the start
  return new Promise((resolve) => resolve((require('./BottomSheetHost') as typeof import('./BottomSheetHost')).BottomSheetHost));
}
