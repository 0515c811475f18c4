import React, { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useGarageContext, type VehicleFormValues } from '../../accounts/providers/GarageContext';
import { IsLoading, PauseLoading } from '../../core/loading/LoadingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { GarageVehicleForm } from '../../garage/components/GarageVehicleForm';
import { PlanWizard } from '../../memberships/wizard/PlanWizard';
import { UserContext } from '../../signin/providers/UserContext';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { TopBar } from '../../ui/widgets/TopBar';

type Decision = 'undecided' | 'active' | 'inactive';

/**
 * On a first login, a primary account holder with an empty garage adds a vehicle, and an account
 * charged per vehicle is then offered a plan for it, in place of the tabs: skipping the offer,
 * cancelling its payment or completing the purchase ends the guard. The decision waits until the
 * garage has loaded (a garage still loading must not skip the offer) and is taken once per mount.
 */
export function PlanSignUpGuard({ children }: { children?: ReactNode }) {
  const { firstLogin } = useContext(UserContext);
  const { impersonatingUserId } = useUserImpersonation();
  const { isPrimaryAccountHolder, isChargePerVehicle } = useAccountData();
  const { vehicles, loadingVehicles, vehiclesError, selectedVehicle, addVehicleAndSelect } = useGarageContext();

  const candidate = firstLogin === true && isPrimaryAccountHolder && !impersonatingUserId;
  const garageKnown = vehicles !== undefined && !loadingVehicles;
  const [decision, setDecision] = useState<Decision>(candidate ? 'undecided' : 'inactive');
  const [adding, setAdding] = useState(false);
  const [finished, setFinished] = useState(false);

  if (decision === 'undecided') {
    if (garageKnown) setDecision(vehicles.length === 0 ? 'active' : 'inactive');
    // A garage that cannot be loaded must not hold the user here for ever.
    else if (vehiclesError && !loadingVehicles) setDecision('inactive');
  }
  if (adding && selectedVehicle) {
    setAdding(false);
    // An account not charged per vehicle is done once the vehicle is in, without a glimpse of the offer.
    if (!isChargePerVehicle) setFinished(true);
  }

  if (decision === 'undecided') return <IsLoading />;
  if (decision === 'inactive' || finished) return <>{children}</>;

  const finish = () => setFinished(true);
  if (selectedVehicle && !adding) {
    return (
      <GuardPage title="Plan Sign Up" testID={TEST_IDS.PlanSignUpGuard_PlanOffer}>
        <PlanWizard skipVehicleSelection onSkip={finish} />
      </GuardPage>
    );
  }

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
    <GuardPage title="Add Vehicle" testID={TEST_IDS.PlanSignUpGuard_TopBar}>
      <GarageVehicleForm submitText="Continue" onSubmit={onSubmit} onSkip={finish} />
    </GuardPage>
  );
}

/** A page of the guard in place of the tabs: a primary bar with its title above the content. */
function GuardPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const { colors } = useKitTheme();
  return (
    <PauseLoading>
      <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} edges={['top']}>
        <TopBar
          testID={testID}
          backgroundColor={colors.primary}
          center={() => (
            <VoText.Bold size={18} style={{ color: colors.surface }}>
              {title}
            </VoText.Bold>
          )}
        />
        <View style={styles.page}>{children}</View>
      </SafeAreaView>
    </PauseLoading>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
