import { ErrorUtility } from '../errors/ErrorUtility';

/**
 * The amount as a price text: exactly two decimals, no currency sign, no
 * thousands separator.
 *
 * Rounds half up (away from zero) on the decimal value the number is written
 * as, so 1.005 gives "1.01". `toFixed` alone rounds the binary value, which for
 * 1.005 lies just below the half and gives "1.00".
 *
 * A value that is no finite number (a price the server left out) gives an empty text and is
 * reported: the price is drawn in the middle of a screen, which must keep drawing.
 */
export function formatPrice(amount: number): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    ErrorUtility.captureError(new RangeError(`Not a valid price amount: ${String(amount)}`));
    return '';
  }
  const cents = Math.round(shiftDecimal(Math.abs(amount), 2));
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = amount < 0 && cents !== 0 ? '-' : '';
  return `${sign}${whole}.${fraction}`;
}

/** Moves the decimal point of the number's shortest decimal text by `places`. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}
