/** The outcome of a webhook delivery. */
export enum EWebhookStatus {
  Success = 'SUCCESS',
  Failed = 'FAILED',
}
