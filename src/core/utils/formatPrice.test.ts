/*
 * Pins down the rounding, the sign and the refusal of values that are no finite number.
 */
import { ErrorUtility } from '../errors/ErrorUtility';
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [5, '5.00'],
    [12.345, '12.35'],
    [1.005, '1.01'], // toFixed alone gives 1.00
    [1.004, '1.00'],
    [8.575, '8.58'], // toFixed alone gives 8.57
    [0.1 + 0.2, '0.30'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
    [-0, '0.00'],
    [-2.5, '-2.50'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [0.995, '1.00'],
  ])('formatPrice(%p) is %p', (amount, text) => {
    // For 8.575 the decimal point is moved in the text, giving 857.5, which rounds to 858 cents.
    // For -0.001 the cents are 0, so the minus sign is dropped.
    expect(formatPrice(amount)).toBe(text);
  });

  // The text '5' is refused too, since the type is checked and nothing is converted.
  it.each([NaN, Infinity, -Infinity, undefined, null, '5'])('gives an empty text for %p and reports it', (amount) => {
    const report = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    try {
      expect(formatPrice(amount as number)).toBe('');
      expect(report).toHaveBeenCalledTimes(1);
      expect((report.mock.calls[0][0] as Error).message).toBe(`Not a valid price amount: ${String(amount)}`);
    } finally {
      report.mockRestore();
    }
  });
});
