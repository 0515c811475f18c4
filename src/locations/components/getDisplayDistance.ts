/** Metres in a mile and feet in a metre, as the distance label counts them. */
const METRES_PER_MILE = 1609.34;
const FEET_PER_METRE = 3.28084;

/** Rounds halves up, after trimming the float noise of the multiplication. */
function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

/** The distance label: feet below a tenth of a mile, else miles to one decimal. */
export function getDisplayDistance(metres: number): string {
  const miles = metres / METRES_PER_MILE;
  if (miles < 0.1) return `${roundHalfUp(metres * FEET_PER_METRE)} ft`;
  return `${roundHalfUp(miles, 1)} mi`;
}
