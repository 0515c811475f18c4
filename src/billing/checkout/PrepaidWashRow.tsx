/*
 * Formats the prepaid discount as one price row, used both among the totals and among the
 * controls. The totals pass no `handleRemove`, while the control passes one that switches the wash
 * off.
 */
import React from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoPriceRow } from '../../memberships/components/checkout/VoPriceRow';
import { toDollars } from '../pricing/toDollars';

export interface PrepaidWashRowProps {
  washTypeName: string;
  /**
   * A positive number of cents; the brackets alone mark it as taken off, so 1200 reads ($12.00).
   */
  discount: number;
  handleRemove?: () => void;
  bold?: boolean;
  marginTop?: number;
}

/** The tenant's prepaid-wash name and the wash type, with the prepaid discount in brackets. */
export function PrepaidWashRow({ washTypeName, discount, handleRemove, bold = false, marginTop = 5 }: PrepaidWashRowProps) {
  const { configurableTextsKeyed } = useBrandingContext();
  // The name keeps its configured capitals here, unlike in the link that offers the wash.
  const prepaidName = configurableTextsKeyed?.[EConfigurableText.PrepaidWashesName] ?? '';
  return (
    <VoPriceRow
      style={{ marginTop }}
      left={{ text: `${prepaidName} - ${washTypeName}`, isBold: bold }}
      right={{ text: `(${toDollars(discount)})` }}
      removeRow={handleRemove}
    />
  );
}
