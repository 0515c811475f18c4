/** The server's answer to a wash checkout call (its `type`). */
export enum EResponseType {
  NoCodes = 'no codes available',
  Code = 'code',
  PaymentRequired = 'payment required',
  RemoteWashSuccess = 'remote wash success',
  MemberWashAlreadyUsedResponse = 'member wash already used',
  WashTypeNotAvailableAtLocation = 'wash type not available at location',
}
