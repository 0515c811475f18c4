/** A uniformly random whole number from 0 to n - 1. */
export function getRandomIndex(n: number): number {
  return Math.floor(Math.random() * n);
}
