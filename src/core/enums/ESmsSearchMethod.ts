/** How a search over text messages matches. */
export enum ESmsSearchMethod {
  Exact = 'EXACT',
  Contains = 'CONTAINS',
}
