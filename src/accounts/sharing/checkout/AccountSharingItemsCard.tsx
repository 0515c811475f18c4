import React from 'react';

import { toDollars } from '../../../billing/pricing/toDollars';
import type { Price } from '../../../billing/products/productTypes';
import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { CheckoutItems } from '../../../memberships/components/checkout/CheckoutItems';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { useCalculateAdditionalUsersCost } from './useCalculateAdditionalUsersCost';

/** The word for one linked user when the tenant has none of its own. */
const DEFAULT_LINKED_USER_NAME = 'Linked Account';

/** The one item of the checkout: the added users and what they add to the plan. */
export function AccountSharingItemsCard({ price, numberOfUsersToAdd }: { price: Pick<Price, 'metadata'> | undefined; numberOfUsersToAdd: number }) {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const cost = useCalculateAdditionalUsersCost({ price, numberOfUsers: numberOfUsersToAdd });
  const word = texts?.[EConfigurableText.UserSettingsLinkedAccountsName] || DEFAULT_LINKED_USER_NAME;
  return (
    <CheckoutItems
      items={[
        {
          image: <Icon name="account-group-outline" size={35} iconColor={colors.accent} />,
          name: `${numberOfUsersToAdd} ${word}${numberOfUsersToAdd > 1 ? 's' : ''}`,
          price: toDollars(cost),
        },
      ]}
    />
  );
}
