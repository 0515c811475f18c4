import { formatPrice } from '../../core/utils/formatPrice';

/** Cents as a money text: "$10.50", and "-$10.50" for a negative amount. */
export function toDollars(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  return `${sign}$${formatPrice(Math.abs(cents) / 100)}`;
}
