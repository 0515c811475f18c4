/** How an acknowledgement is signed (signatureType): a written signature or a button. */
export enum EAcknowledgementSignature {
  Written = 'Written',
  Button = 'Button',
}
