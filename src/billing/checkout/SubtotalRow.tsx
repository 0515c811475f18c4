/*
 * Formats the subtotal it is given as a price row; 1500 cents reads $15.00.
 */
import React from 'react';

import { VoPriceRow } from '../../memberships/components/checkout/VoPriceRow';
import { toDollars } from '../pricing/toDollars';

/** "Subtotal": the price before any discount, bold. */
export function SubtotalRow({ subtotal }: { subtotal: number }) {
  return <VoPriceRow left={{ text: 'Subtotal', isBold: true }} right={{ text: toDollars(subtotal), isBold: true }} />;
}
