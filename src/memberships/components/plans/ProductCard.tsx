/*
 * Draws a product as a card and ties its button to the sign-up state. The button's label, colour
 * and icon depend on whether the product is selected there, and it is disabled when the member's
 * present price belongs to this product.
 */
import React from 'react';
import { View } from 'react-native';

import { useMemberContext } from '../../../accounts/providers/MemberContext';
import type { Product } from '../../../billing/products/productTypes';
import { useProductsContext } from '../../../billing/providers/ProductsContext';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoButton } from '../../../ui/buttons/VoButton';
import { VoCard } from '../../../ui/cards/VoCard';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { usePlanSignup } from '../../providers/PlanSignupContext';
import { CardBanner } from './CardBanner';
import { CardHeader } from './CardHeader';
import { RichTextDescription } from './RichTextDescription';

/** One plan level: its lowest monthly price, description, banner and the button that picks it. */
export function ProductCard({ product }: { product: Product }) {
  const { colors } = useKitTheme();
  const { memberPriceId } = useMemberContext();
  const { pricesKeyedById } = useProductsContext();
  const { selectedProduct, setSelectedProduct, setSelectedPrice } = usePlanSignup();

  const isSelected = selectedProduct?.id === product.id;
  // Stays undefined when the member has no price or the catalogue lacks it, and then no card is
  // marked as current. The own-property test keeps keys inherited from Object.prototype from
  // matching.
  const currentPrice = memberPriceId && Object.hasOwn(pricesKeyedById, memberPriceId) ? pricesKeyedById[memberPriceId] : undefined;
  const isCurrentPlan = currentPrice?.product_id === product.id;
  // Selection is tested first, so a selected product reads "Selected" even if it is also the
  // current plan.
  const label = isSelected ? 'Selected' : isCurrentPlan ? 'Current Plan' : 'Select Plan';

  const onPress = () => {
    // Pressing the selected product again must not go on, or the term already chosen for it would
    // be cleared.
    if (isSelected) return;
    // The old price belongs to another product, so it is dropped before the new product is set;
    // otherwise the two could disagree.
    setSelectedPrice(null);
    setSelectedProduct(product);
  };

  return (
    <VoCard testID={TEST_IDS.NonMemberWashMembershipWizard_ProductCard} style={{ marginTop: 24, marginHorizontal: 16, padding: 16 }}>
      <CardHeader prices={product.prices ?? []}>{product.name}</CardHeader>
      {product.app_description ? <RichTextDescription html={product.app_description} /> : null}
      <View style={{ marginTop: 12 }}>
        <VoButton
          testID={TEST_IDS.NonMemberWashMembershipWizard_Button_SetSelectedPrice}
          mode="contained"
          icon={isSelected ? 'check-bold' : undefined}
          color={isSelected ? colors.successDark : undefined}
          disabled={isCurrentPlan}
          onPress={onPress}
        >
          {label}
        </VoButton>
      </View>
      {product.display_banner ? <CardBanner>{product.banner_text}</CardBanner> : null}
    </VoCard>
  );
}
