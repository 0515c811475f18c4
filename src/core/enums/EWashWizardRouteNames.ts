/** The routes of the wash wizard's stack; each value is its member's name. */
export enum EWashWizardRouteNames {
  SelectWashCategory = 'SelectWashCategory',
  HaveAttachments = 'HaveAttachments',
  SelectWashType = 'SelectWashType',
  SelectAddOns = 'SelectAddOns',
  /** Reserved: no screen is registered under it. */
  PayForAddOns = 'PayForAddOns',
  PayPerWash = 'PayPerWash',
  GeneratedCode = 'GeneratedCode',
  IWashScanQRCode = 'IWashScanQRCode',
  RwThankYouForPurchase = 'RwThankYouForPurchase',
}
