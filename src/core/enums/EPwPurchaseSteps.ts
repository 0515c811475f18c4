/** The steps of a prepaid purchase, by their labels. */
export enum EPwPurchaseSteps {
  SelectWashAndQuantity = 'Selection',
  SelectRecipients = 'Recipients',
  Checkout = 'Checkout',
}
