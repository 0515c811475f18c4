import React, { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { UserContext } from '../../signin/providers/UserContext';
import { useAddVehicle } from '../garage/useAddVehicle';
import { useGetVehicleDetails } from '../garage/useGetVehicleDetails';
import { useGuestVehicle } from '../garage/useGuestVehicle';
import { useSelectedVehicleStore } from '../garage/useSelectedVehicleStore';
import { useViewAll } from '../garage/useViewAll';
import { useAccountsContext, type AccountVehicle } from './AccountsContext';
import { GarageContextProvider, type GarageContextValue } from './GarageContext';

export * from './GarageContext';

export const GET_ALL_USER_VEHICLES = 'user/get-all-user-vehicles';

/**
 * The garage: the selected account's vehicle records (or, in the view-all
 * mode, those of every account of the user), the selected vehicle and the
 * guest vehicle. It never holds its children back.
 */
export function GarageProvider({ children }: { children?: ReactNode }) {
  const { currentMobileUser } = useContext(UserContext);
  const { accountContext, selectAccount } = useAccountsContext();
  const { get } = useContext(ApiContext);

  const accountId = accountContext?.account?.external_id__c;
  const accountVehicles = accountContext?.accountVehicles;
  const { vehicles, vehicleList, loadingVehicles, vehiclesError, loadVehicles } = useGetVehicleDetails();
  const { isViewAll, setIsViewAll, setInitialViewAll } = useViewAll();
  const { selectedVehicleId, setSelectedVehicleInStorage, clearSelectedVehicleInApp } = useSelectedVehicleStore();
  const guestVehicle = useGuestVehicle();
  const { addVehicleAndSelect, addSkippedVehicleAndSelect } = useAddVehicle(setSelectedVehicleInStorage);

  const initializedRef = useRef(false);
  const initializingForRef = useRef<string | undefined>(undefined);
  const stateRef = useToRef({ accountVehicles, isViewAll, accountId });

  const fetchAllVehicles = useCallback(async () => (await get<AccountVehicle[]>(EEndpointType.Public, GET_ALL_USER_VEHICLES)) ?? [], [get]);

  // The mode of the last full reload, so that a change of the mode reloads once.
  const loadedModeRef = useRef<boolean | undefined>(undefined);
  const reloadInMode = useCallback(
    (viewAll: boolean) => {
      loadedModeRef.current = viewAll;
      return viewAll ? loadVehicles(fetchAllVehicles) : loadVehicles(() => stateRef.current.accountVehicles ?? []);
    },
    [loadVehicles, fetchAllVehicles, stateRef],
  );

  const initializeGarage = useCallback(async () => {
    const forAccount = stateRef.current.accountId;
    if (initializingForRef.current !== undefined && initializingForRef.current === forAccount) return;
    initializingForRef.current = forAccount;
    try {
      const viewAll = await setInitialViewAll();
      await reloadInMode(viewAll);
      initializedRef.current = true;
    } finally {
      if (initializingForRef.current === forAccount) initializingForRef.current = undefined;
    }
  }, [setInitialViewAll, reloadInMode, stateRef]);

  // At mount and whenever the account's vehicles change: reload them, or initialise the garage first.
  // A failed initialisation leaves the garage uninitialised, so the next change or a retry starts it again.
  useEffect(() => {
    const run = initializedRef.current ? loadVehicles(() => accountVehicles ?? [], stateRef.current.isViewAll) : initializeGarage();
    run.catch(() => undefined);
  }, [accountVehicles, loadVehicles, initializeGarage, stateRef]);

  // A change of the view-all mode after initialisation reloads in the new mode.
  useEffect(() => {
    if (!initializedRef.current || loadedModeRef.current === isViewAll) return;
    reloadInMode(isViewAll).catch(() => undefined);
  }, [isViewAll, reloadInMode]);

  // Another signed-in user (an employee starting or ending acting for a member): start the garage over.
  const userId = currentMobileUser?.external_id__c;
  const previousUserRef = useRef(userId);
  useEffect(() => {
    if (previousUserRef.current === userId) return;
    previousUserRef.current = userId;
    if (!initializedRef.current) return;
    initializedRef.current = false;
    loadVehicles(() => []).catch(() => undefined);
  }, [userId, loadVehicles]);

  const selectedVehicle = useMemo(
    () => (selectedVehicleId === null || selectedVehicleId === undefined ? undefined : vehicles?.find((record) => record.id === selectedVehicleId)),
    [vehicles, selectedVehicleId],
  );

  // In the view-all mode, choosing another account's vehicle makes that account the selected one.
  const selectedId = selectedVehicle?.id;
  useEffect(() => {
    if (selectedId === undefined || !stateRef.current.isViewAll) return;
    const vehicleAccount = selectedVehicle?.account_id;
    if (vehicleAccount && vehicleAccount !== stateRef.current.accountId) selectAccount(vehicleAccount);
    // Only a change of the selected vehicle moves the account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId]);

  const handleVehicleInitialization = useCallback(async () => {
    if (!initializedRef.current) return initializeGarage();
    await ErrorUtility.watchError(() => reloadInMode(stateRef.current.isViewAll));
  }, [initializeGarage, reloadInMode, stateRef]);

  const value = useMemo<GarageContextValue>(
    () => ({
      vehicles,
      vehicleList,
      selectedVehicle,
      selectedVehicleId,
      guestVehicle,
      setSelectedVehicleInStorage,
      clearSelectedVehicleInApp,
      addSkippedVehicleAndSelect,
      addVehicleAndSelect,
      setIsViewAll,
      handleVehicleInitialization,
      isViewAll,
      loadingVehicles,
      vehiclesError,
    }),
    [
      vehicles,
      vehicleList,
      selectedVehicle,
      selectedVehicleId,
      guestVehicle,
      setSelectedVehicleInStorage,
      clearSelectedVehicleInApp,
      addSkippedVehicleAndSelect,
      addVehicleAndSelect,
      setIsViewAll,
      handleVehicleInitialization,
      isViewAll,
      loadingVehicles,
      vehiclesError,
    ],
  );
  return <GarageContextProvider value={value}>{children}</GarageContextProvider>;
}
