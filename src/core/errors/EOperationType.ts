/** The kind of an operation watched by `ErrorUtility.watchError`. */
export enum EOperationType {
  Unknown = 'UNKNOWN',
  Custom = 'CUSTOM',
  Http = 'HTTP',
}
