/*
 * Draws the account bar and, below it, the vehicles held by the garage context. The screen keeps
 * no selection of its own: pressing a row hands the vehicle and its account to the context, and
 * the highlight follows the selectedVehicle that comes back. Loading, failure and an empty list
 * are read from the same context.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { MatButton } from '../../ui/buttons/MatButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { SelectedAccountBar } from '../components/SelectedAccountBar';
import { useGarageContext, type VehicleRecord } from '../providers/GarageContext';

/**
 * One pressable vehicle. Missing parts leave no stray spaces: without a year the title is trimmed
 * to make and model, and a plate without a state shows just its number.
 */
function VehicleRow({ vehicle, selected, onPress }: { vehicle: VehicleRecord; selected: boolean; onPress: () => void }) {
  const { colors } = useKitTheme();
  return (
    <MatButton testID={TEST_IDS.AccountOverviewScreen_VehicleRow} onPress={onPress} style={[styles.row, selected && { backgroundColor: colors.offWhite }]}>
      <View style={styles.rowContent}>
        {vehicle.sideUrl ? <Image source={{ uri: vehicle.sideUrl }} style={styles.photo} resizeMode="contain" /> : <View style={styles.photo} />}
        <View style={styles.texts}>
          <VoText.Bold size={16}>{`${vehicle.year ?? ''} ${vehicle.make} ${vehicle.model}`.trim()}</VoText.Bold>
          <VoText size={14}>{[vehicle.licensePlateState, vehicle.licensePlateNumber].filter(Boolean).join(' ')}</VoText>
        </View>
      </View>
    </MatButton>
  );
}

/** The selected account's bar and its vehicles (all accounts' vehicles in the view-all mode). */
export function AccountOverviewScreen() {
  // Undefined vehicles mean nothing has arrived yet, while an empty array means the account has
  // none, so only the latter shows the "No vehicles yet" text. The spinner needs undefined
  // vehicles too, so a reload leaves the present rows in view. The retry button waits until
  // loading has ended.
  const { vehicles, loadingVehicles, selectedVehicle, setSelectedVehicleInStorage, vehiclesError, handleVehicleInitialization } = useGarageContext();
  const { colors } = useKitTheme();
  return (
    <View style={styles.page}>
      <SelectedAccountBar allowViewAll allowEditMode showSelectedVehicle />
      <ScrollView testID={TEST_IDS.AccountOverviewScreen_VehicleList} contentContainerStyle={styles.list}>
        {loadingVehicles && !vehicles ? <ActivityIndicator color={colors.primary} /> : null}
        {!loadingVehicles && vehiclesError ? (
          <MatButton color="primary" onPress={() => void handleVehicleInitialization().catch(() => undefined)}>
            Try again
          </MatButton>
        ) : null}
        {vehicles?.map((vehicle) => (
          <VehicleRow
            key={`${vehicle.account_id ?? ''}-${vehicle.id}`}
            vehicle={vehicle}
            selected={vehicle.id === selectedVehicle?.id}
            onPress={() => void setSelectedVehicleInStorage(vehicle.id, vehicle.account_id)}
          />
        ))}
        {vehicles && vehicles.length === 0 ? (
          <VoText testID={TEST_IDS.AccountOverviewScreen_NoVehicles} size={16} style={styles.empty}>
            No vehicles yet
          </VoText>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The photo size also applies to the empty view drawn for a vehicle without a picture, so the
 * texts of all rows start at the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12 },
  row: { marginBottom: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  photo: { width: 96, height: 48, marginRight: 12 },
  texts: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24 },
});
