/** The key of an active car-wash-system integration of the tenant. */
export enum EIntegrationKeys {
  KRS = 'KRS',
  ICS = 'ICS',
  iWash = 'I_WASH',
  DRB = 'DRB',
  Sonnys = 'SONNYS',
  Webhook = 'WEBHOOK',
}
