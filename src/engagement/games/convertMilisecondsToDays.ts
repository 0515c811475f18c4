const DAY_MS = 86_400_000;

/** Whole days, a started day counting as one: 1 ms gives 1, exactly 24 hours give 1, 0 gives 0. */
export function convertMilisecondsToDays(ms: number): number {
  return Math.ceil(ms / DAY_MS);
}
