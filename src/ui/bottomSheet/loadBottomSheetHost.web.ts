import type { BottomSheetHostComponent } from './BottomSheetHost.types';

/** The sheet's implementation, in a chunk of its own fetched when the sheet first opens. */
export async function loadBottomSheetHost(): Promise<BottomSheetHostComponent> {
  return (await import('./BottomSheetHost')).BottomSheetHost;
}
