/*
 * Shows one of three views of the plan step, chosen from the shared sign-up state: a loader until
 * products exist, the plan list until one is selected, then the selected plan's terms. Clearing
 * the selection leads back to the list, so the screen keeps no state of its own.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { IsLoading } from '../../core/loading/LoadingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { MembershipPlanTab } from '../../memberships/components/plans/MembershipPlanTab';
import { MembershipTermsTab } from '../../memberships/components/plans/MembershipTermsTab';
import { usePlanSignup } from '../../memberships/providers/PlanSignupContext';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { MatButton } from '../../ui/buttons/MatButton';

/** The plan step: the plans, then the chosen plan's prices; choosing a price moves the wizard on. */
export function AddPlanScreen() {
  const { products, selectedProduct, setSelectedProduct, setInitialized } = usePlanSignup();
  useEffect(() => setInitialized(true), [setInitialized]);

  // Only a missing list counts as loading. An empty array is truthy and goes on to the plan list.
  if (!products) {
    return (
      <IsLoading>
        <View style={styles.loading} testID={TEST_IDS.AddPlanScreen_VoLoadingScreen}>
          <VoLoadingScreen />
        </View>
      </IsLoading>
    );
  }
  if (!selectedProduct) return <MembershipPlanTab />;
  // The way back is offered only with two or more products, since a single plan leaves nothing
  // else to choose.
  return (
    <MembershipTermsTab>
      {products.length > 1 ? (
        <MatButton
          variant="text"
          color="accent"
          icon="chevron-left"
          labelStyle={styles.plainLabel}
          style={styles.fullWidth}
          onPress={() => setSelectedProduct(null)}
          testID={TEST_IDS.AddPlanScreen_MatButton_ChooseDifferentPlan}
        >
          Choose a different plan
        </MatButton>
      ) : null}
    </MembershipTermsTab>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 300, justifyContent: 'center' },
  fullWidth: { width: '100%', marginTop: 8 },
  plainLabel: { textTransform: 'none' },
});
