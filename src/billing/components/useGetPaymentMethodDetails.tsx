/*
 * Turns a saved payment method into a picture component and three texts, memoised together.
 * Without a payment method the texts are undefined, yet the component is still returned and draws
 * a generic icon.
 */
import React, { useMemo, type ComponentType } from 'react';
import { Image } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import type { PaymentMethod } from '../payments/paymentMethodTypes';
import { CardImages } from './CardImages';

export interface PaymentMethodDetails {
  CardImage: ComponentType;
  cardBrand: string | undefined;
  cardLast4: string | undefined;
  cardExpiryDate: string | undefined;
}

const capitalize = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);

/** The brand picture, brand name, last four digits and expiry of a saved card. */
export function useGetPaymentMethodDetails(
  paymentMethod: PaymentMethod | null | undefined,
  size: { width: number; height: number } = { width: 50, height: 33 },
): PaymentMethodDetails {
  // Taken apart so that the memo depends on two numbers: a new but equal size object on each
  // render would otherwise create a new CardImage type, which React remounts.
  const { width, height } = size;
  return useMemo(() => {
    const brand = paymentMethod?.card?.brand;
    // The own-key check keeps a brand such as "constructor" from picking up an inherited member of
    // CardImages.
    const picture = brand && Object.hasOwn(CardImages, brand) ? CardImages[brand] : undefined;
    function CardImage() {
      if (!picture) return <Icon name="credit-card-outline" size={25} />;
      return <Image accessibilityLabel={brand} source={{ uri: picture }} style={{ width, height }} resizeMode="contain" />;
    }
    if (!paymentMethod) return { CardImage, cardBrand: undefined, cardLast4: undefined, cardExpiryDate: undefined };
    const card = paymentMethod.card;
    return {
      CardImage,
      cardBrand: card ? capitalize(card.brand ?? '') : 'Unknown',
      cardLast4: card?.last4,
      cardExpiryDate: card ? `${card.exp_month}/${card.exp_year}` : undefined,
    };
  }, [paymentMethod, width, height]);
}
