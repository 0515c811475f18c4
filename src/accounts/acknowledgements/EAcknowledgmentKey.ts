/** Keys of the tenant's acknowledgement texts. */
export enum EAcknowledgmentKey {
  /** Accepted per user, before the tabs open. */
  termsAndConditions = 'TERMS_AND_CONDITIONS',
  /** Accepted per device, before users are added to an account. */
  linkedAccounts = 'LINKED_ACCOUNTS',
  /** Accepted per device, before a tunnel wash without attachments. */
  tunnelAttachments = 'TUNNEL_ATTACHMENTS',
  /** Accepted per device, before a bay wash without attachments. */
  bayAttachments = 'BAY_ATTACHMENTS',
  /** Accepted per user, with the customer's signature, at an attendant sign-up. */
  attendantModeSignUp = 'ATTENDANT_MODE_SIGN_UP',
}
