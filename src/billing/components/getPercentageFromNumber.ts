/** A fraction as a percentage with one decimal and "%" (0.125 gives "12.5%", 1 gives "100.0%"). */
export function getPercentageFromNumber(fraction: number): string {
  return `${(Number(fraction) * 100).toFixed(1)}%`;
}
