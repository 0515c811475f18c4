/** Where the bar code stands in a picture message. */
export enum EBarcodeMMSPosition {
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
}
