/** The spin-to-win page of a ready spin: the API address (":3003" becoming ":3001") and the five parts. */
export function spinnerPageUrl(apiUrl: string, tenantKey: string, userExtId: string, gameId: string, accountExtId: string): string {
  return `${apiUrl.replace(':3003', ':3001')}/spinner-game/${[tenantKey, userExtId, gameId, accountExtId].join('/')}`;
}
