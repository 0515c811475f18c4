/** The delivery state of a text message, as its number. */
export enum ETextMessageStatusIds {
  InvalidPhoneNumber = 1,
  DuplicatePhoneNumber = 2,
  WaitingToQueue = 3,
  FailedToQueue = 4,
  Queued = 5,
  Failed = 6,
  Succeeded = 7,
  Expired = 8,
  OptedOut = 9,
  NoPhoneNumber = 10,
  NoTwilioClient = 11,
}
