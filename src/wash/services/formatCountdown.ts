/** Milliseconds from now until `availableAt`, never below 0. */
export function calculateExpireIn(availableAt: Date, now: number = Date.now()): number {
  return Math.max(0, availableAt.getTime() - now);
}

/** The remaining time as the countdown shows it: "1h 30m" under a day, "1d 1h 10m" from one. */
export function formatCountdown(remainingMs: number): string {
  const minutesTotal = Math.ceil(remainingMs / 60_000);
  const hours = Math.floor(minutesTotal / 60);
  const minutes = minutesTotal % 60;
  const days = Math.floor(hours / 24);
  return days < 1 ? `${hours}h ${minutes}m` : `${days}d ${hours - 24 * days}h ${minutes}m`;
}
