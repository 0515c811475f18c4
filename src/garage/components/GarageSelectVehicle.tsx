/*
 * Draws the garage as one list in which the guest vehicle is a row without a record. The garage
 * context supplies the vehicles and the selection, and the rows are rebuilt from them whenever
 * loading ends or the filter changes. A press goes through choose or editPressed, which share
 * storeSelection for writing the choice and openEditor for the edit page. Storing comes first in
 * both paths, because the edit page is opened without naming a vehicle.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { SelectedAccountBar } from '../../accounts/components/SelectedAccountBar';
import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext, type VehicleRecord } from '../../accounts/providers/GarageContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoRefreshControl } from '../../ui/widgets/VoRefreshControl';
import { VehicleDetails } from './VehicleDetails';

export interface GarageSelectVehicleProps {
  /**
   * Makes the list a picker: a stored choice leaves the screen, and the account bar loses its edit
   * mode.
   */
  selectMode?: boolean;
  /**
   * When false, a tap on the selected vehicle chooses it again instead of opening its page. A long
   * press does not look at this flag.
   */
  allowManage?: boolean;
  hideAccountBar?: boolean;
  hideGuestVehicle?: boolean;
  /**
   * Applies to real vehicles only; the guest row has its own switch. Pass a stable function, since
   * a new one on each render rebuilds the rows.
   */
  vehicleFilter?: (vehicle: VehicleRecord) => boolean;
  /**
   * Called only after the choice was stored, with undefined when the guest vehicle was chosen.
   */
  afterSelect?: (vehicle: VehicleRecord | undefined) => void;
}

type Row = { key: string; vehicle: VehicleRecord | undefined };

/**
 * The garage's vehicle list: a card per vehicle and one for the guest vehicle. A tap chooses a
 * vehicle (or, on the selected one, opens its page); a long press opens the page of the pressed one.
 */
export function GarageSelectVehicle({
  selectMode = false,
  allowManage = true,
  hideAccountBar = false,
  hideGuestVehicle = false,
  vehicleFilter,
  afterSelect,
}: GarageSelectVehicleProps) {
  const navigation = useRootNavigation();
  const { vehicles, selectedVehicle, guestVehicle, loadingVehicles, setSelectedVehicleInStorage } = useGarageContext();
  const { loadingContext, refreshContext } = useAccountsContext();
  const { isPrimaryAccountHolder, isFleetPayPerWash, account } = useAccountData();
  const [refreshing, setRefreshing] = useStateWithMounted(false);

  const mayManage = isPrimaryAccountHolder || isFleetPayPerWash;
  // Affects the account bar and the sticky header only; opening the editor depends on mayManage,
  // so it also works in select mode.
  const manageMode = mayManage && !selectMode;
  const loading = loadingVehicles || loadingContext;

  // The guest vehicle is stored as a null id. A vehicle without an account id, and the guest, fall
  // back to the current account's external id.
  const storeSelection = useCallback(
    (vehicle: VehicleRecord | undefined) =>
      ErrorUtility.watchError(() => setSelectedVehicleInStorage(vehicle?.id ?? null, vehicle?.account_id ?? account?.external_id__c)),
    [account?.external_id__c, setSelectedVehicleInStorage],
  );

  const openEditor = useCallback(() => {
    if (mayManage) navigation.navigate('GarageRoot', { screen: 'Edit Vehicle' });
  }, [mayManage, navigation]);

  const choose = useCallback(
    async (vehicle: VehicleRecord | undefined) => {
      try {
        await storeSelection(vehicle);
      } catch {
        // Reported; the vehicle is selected for this run of the app, but the choice is not confirmed.
        return;
      }
      // The callback runs before the screen is left, so the caller can react while this screen is
      // still the current one.
      afterSelect?.(vehicle);
      if (selectMode) navigation.goBack();
    },
    [afterSelect, navigation, selectMode, storeSelection],
  );

  /** The editor works on the selected vehicle, so the pressed vehicle is selected first. */
  const editPressed = useCallback(
    async (vehicle: VehicleRecord) => {
      // Checked before storing, so a user who may not manage vehicles does not change the
      // selection with a long press.
      if (!mayManage) return;
      // An already selected vehicle is not stored again. A rejected store is swallowed here, and
      // the editor opens all the same.
      if (selectedVehicle?.id !== vehicle.id) await storeSelection(vehicle).catch(() => undefined);
      openEditor();
    },
    [mayManage, openEditor, selectedVehicle?.id, storeSelection],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await ErrorUtility.watchError(() => refreshContext(false));
    } catch {
      // Reported; the list stays as it was.
    } finally {
      // In finally, so the pull-down spinner ends after a failure as well.
      setRefreshing(false);
    }
  }, [refreshContext, setRefreshing]);

  const rows = useMemo<Row[]>(() => {
    // No rows while loading, not even the guest's, which leaves the header's spinner alone on the
    // screen.
    if (loading) return [];
    const shown = (vehicles ?? []).filter((vehicle) => !vehicleFilter || vehicleFilter(vehicle));
    // The prefix keeps vehicle keys apart from the fixed key of the guest row. With three
    // vehicles, a filter that passes two and the guest shown, the list has three rows.
    const list: Row[] = shown.map((vehicle) => ({ key: `vehicle-${vehicle.id}`, vehicle }));
    if (!hideGuestVehicle) list.push({ key: 'guest', vehicle: undefined });
    return list;
  }, [hideGuestVehicle, loading, vehicleFilter, vehicles]);

  const renderItem = ({ item }: { item: Row }) => {
    const { vehicle } = item;
    if (!vehicle) {
      // No selected vehicle means the guest is the selected one. Its card has no long press, as
      // there is no record to edit.
      const selected = !selectedVehicle;
      return (
        <VehicleDetails
          vehicle={guestVehicle}
          selected={selected}
          perspective={selected ? 'ThreeQuarterCropped' : 'Side'}
          onPress={() => void choose(undefined)}
          testID={TEST_IDS.GarageSelectVehicle_GuestVehicle}
        />
      );
    }
    const selected = selectedVehicle?.id === vehicle.id;
    return (
      <VehicleDetails
        vehicle={vehicle}
        selected={selected}
        perspective={selected ? 'ThreeQuarterCropped' : 'Side'}
        onPress={() => (selected && allowManage ? openEditor() : void choose(vehicle))}
        onLongPress={() => void editPressed(vehicle)}
        testID={TEST_IDS.GarageSelectVehicle_VehicleDetails}
      />
    );
  };

  const header = (
    <View style={styles.header}>
      {hideAccountBar ? null : <SelectedAccountBar allowEditMode={manageMode} allowViewAll showSelectedVehicle />}
      {loading ? <ActivityIndicator size="large" style={styles.spinner} testID={TEST_IDS.GarageSelectVehicle_ActivityIndicator} /> : null}
    </View>
  );

  // The list header counts as child 0 of the scroll view, so index 0 pins the account bar while
  // vehicles are being managed.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={header}
      stickyHeaderIndices={manageMode ? [0] : undefined}
      contentContainerStyle={styles.content}
      refreshControl={<VoRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      testID={TEST_IDS.GarageSelectVehicle_FlatList}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'white' },
  spinner: { marginVertical: 32 },
  content: { paddingBottom: 96 },
});
