/** How a location hands out wash codes (code_type__c of a location). */
export enum ECodeType {
  Text = 'Text',
  BarCode = 'Bar Code',
  QRCode = 'QR Code',
  ScanCode = 'Scan Code',
}
