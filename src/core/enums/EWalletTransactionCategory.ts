/** The category of a wallet-balance transaction. */
export enum EWalletTransactionCategory {
  ApplyToInvoice = 'Apply To Invoice',
  RemoveFromInvoice = 'Remove From Invoice',
  /**
   * The spaced words are the data and the member names are not: isEnumValue accepts "Balance True
   * Up" for this enumeration but rejects "BalanceTrueUp".
   */
  BalanceTrueUp = 'Balance True Up',
  ManualAdjustment = 'Manual Adjustment',
  GiftCardRedemption = 'Gift Card Redemption',
  SpinnerGamePrize = 'Spinner Game Prize',
  ReferralCode = 'Referral Code',
  ExternalBalanceTransfer = 'External Balance Transfer',
  InternalBalanceTransfer = 'Internal Balance Transfer',
  Other = 'Other',
}
