/** Where a card capture on the reader stands; the names can be read back from the values. */
export enum ECardReadStatus {
  scanCard = 0,
  paymentScanSuccess = 1,
  paymentScanFail = 2,
  readerNotConnected = 3,
}
