/** A step of a customer journey. */
export enum ECustomerJourneyActionType {
  Wait = 'WAIT',
  SendEmail = 'SEND_EMAIL',
  Condition = 'CONDITION',
  Stop = 'STOP',
}
