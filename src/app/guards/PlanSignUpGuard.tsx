import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useGarageContext, type VehicleFormValues } from '../../accounts/providers/GarageContext';
import { IsLoading, PauseLoading } from '../../core/loading/LoadingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { outsideNavigate } from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { GarageVehicleForm } from '../../garage/components/GarageVehicleForm';
import { UserContext } from '../../signin/providers/UserContext';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { TopBar } from '../../ui/widgets/TopBar';

/** Where the plan offer opens: the memberships subsystem's plan wizard, for the selected vehicle. */
export const PLAN_OFFER_ROUTE = { name: 'PlanRoot', params: { screen: 'Plan Sign Up', params: { skipVehicleSelection: true } } } as const;

type Decision = 'undecided' | 'active' | 'inactive';

/**
 * On a first login, a primary account holder with an empty garage adds a vehicle, and an account
 * charged per vehicle is then offered a plan for it. The decision waits until the garage has loaded
 * (a garage still loading must not skip the offer) and is taken once per mount.
 */
export function PlanSignUpGuard({ children }: { children?: ReactNode }) {
  const { firstLogin } = useContext(UserContext);
  const { impersonatingUserId } = useUserImpersonation();
  const { isPrimaryAccountHolder, isChargePerVehicle } = useAccountData();
  const { vehicles, loadingVehicles, vehiclesError, selectedVehicle, addVehicleAndSelect } = useGarageContext();
  const { colors } = useKitTheme();

  const candidate = firstLogin === true && isPrimaryAccountHolder && !impersonatingUserId;
  const garageKnown = vehicles !== undefined && !loadingVehicles;
  const [decision, setDecision] = useState<Decision>(candidate ? 'undecided' : 'inactive');
  const [adding, setAdding] = useState(false);
  const [finished, setFinished] = useState(false);
  const [planOffered, setPlanOffered] = useState(false);

  if (decision === 'undecided') {
    if (garageKnown) setDecision(vehicles.length === 0 ? 'active' : 'inactive');
    // A garage that cannot be loaded must not hold the user here for ever.
    else if (vehiclesError && !loadingVehicles) setDecision('inactive');
  }
  if (adding && selectedVehicle) setAdding(false);

  // Only an account charged per vehicle is offered a plan for the new vehicle, whether the vehicle is
  // selected before or after the add is answered.
  const offerPlan = decision === 'active' && isChargePerVehicle && !finished && !adding && !!selectedVehicle;
  if (offerPlan) {
    setFinished(true);
    setPlanOffered(true);
  }
  useEffect(() => {
    if (planOffered) outsideNavigate(PLAN_OFFER_ROUTE.name, PLAN_OFFER_ROUTE.params);
  }, [planOffered]);

  if (decision === 'undecided') return <IsLoading />;
  if (decision === 'inactive' || finished) return <>{children}</>;

  const onSubmit = async (values: VehicleFormValues) => {
    setAdding(true);
    try {
      await addVehicleAndSelect(values);
    } catch (error) {
      setAdding(false);
      // The form shows its error and keeps the entered values.
      throw error;
    }
    if (!isChargePerVehicle) setFinished(true);
  };

  return (
    <PauseLoading>
      <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} edges={['top']}>
        <TopBar
          testID={TEST_IDS.PlanSignUpGuard_TopBar}
          backgroundColor={colors.primary}
          center={() => (
            <VoText.Bold size={18} style={{ color: colors.surface }}>
              Add Vehicle
            </VoText.Bold>
          )}
        />
        <View style={styles.page}>
          <GarageVehicleForm submitText="Continue" onSubmit={onSubmit} onSkip={() => setFinished(true)} />
        </View>
      </SafeAreaView>
    </PauseLoading>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
