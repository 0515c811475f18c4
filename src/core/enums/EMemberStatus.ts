/** A customer's member status words. */
export enum EMemberStatus {
  guest = 'Guest',
  member = 'Member',
  nonMember = 'Non-Member',
  trial = 'Trial',
  unlimited = 'Unlimited',
  paused = 'Paused',
}
