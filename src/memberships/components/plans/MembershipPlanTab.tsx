/*
 * Chooses between the list of plan cards and the pending-change screen. Products come from the
 * sign-up state, the member's two price ids from the member context, and an optional deal code
 * from the route.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { useMemberContext } from '../../../accounts/providers/MemberContext';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoText } from '../../../ui/text/VoText';
import { usePlanSignup } from '../../providers/PlanSignupContext';
import { PendingChangeScreen } from '../../screens/PendingChangeScreen';
import { ProductCard } from './ProductCard';

/** The "Plans" step: one card per plan level, or the pending change while one is scheduled. */
export function MembershipPlanTab({ children }: { children?: ReactNode }) {
  const { products } = usePlanSignup();
  const { memberPriceId, memberDatabasePriceId } = useMemberContext();
  // Read straight from the context because useRoute throws outside a navigator, while this just
  // gives undefined.
  const route = useContext(NavigationRouteContext);
  // The sign-up state must be initialized before this is mounted; a parent has to hold it back
  // until then.
  if (!products) throw new Error('Do not render component before products are initialized in context');
  // Differing ids mean that a change is scheduled. Someone without a plan has null for both, which
  // counts as equal, and so gets the cards.
  if (memberDatabasePriceId !== memberPriceId) return <PendingChangeScreen />;

  const params = route?.params as { dealCode?: unknown } | undefined;
  return (
    <View style={{ width: '100%', paddingBottom: 24 }}>
      <VoText.Bold testID={TEST_IDS.NonMemberWashMembershipWizard_VoText_PlanLevel} style={{ fontSize: 21, textAlign: 'center', marginTop: 8 }}>
        Select your Plan Level
      </VoText.Bold>
      {children}
      {products.map((product) => (
        <ProductCard key={product.id} product={product} />
      ))}
      {params?.dealCode ? (
        <VoText testID={TEST_IDS.NonMemberWashMembershipWizard_VoText_CouponsAppliedAtCheckoutMsg} style={{ marginTop: 16, textAlign: 'center' }}>
          *Any coupons for order will be applied at checkout
        </VoText>
      ) : null}
    </View>
  );
}
