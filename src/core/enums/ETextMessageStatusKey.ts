/** The delivery state of a text message, as the server word. */
export enum ETextMessageStatusKey {
  InvalidPhoneNumber = 'INVALID_PHONE_NUMBER',
  DuplicatePhoneNumber = 'DUPLICATE_PHONE_NUMBER',
  WaitingtoQueue = 'WAITING_TO_QUEUE',
  FailedToQueue = 'FAILED_TO_QUEUE',
  Queued = 'QUEUED',
  Failed = 'FAILED',
  Succeeded = 'SUCCEEDED',
  Expired = 'EXPIRED',
  OptedOut = 'OPTED_OUT',
  NoPhoneNumber = 'NO_PHONE_NUMBER',
  NoTwilioClient = 'NO_TWILIO_CLIENT',
}
