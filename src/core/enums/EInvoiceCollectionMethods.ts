/** How an invoice is collected. */
export enum EInvoiceCollectionMethods {
  automatically = 'Charge automatically',
  withSubscription = 'Invoice with subscription',
}
