/** The camera view that reads QR codes. */
export interface QrCodeScannerProps {
  /** Takes a QR code's text; resolves to true when handled (the processing view stays), false to scan again. */
  onBarCodeScanned: (data: string) => Promise<boolean>;
}
