/*
 * Gives the vehicle page its button handlers, bound to the vehicle selected in the garage context.
 * Removing, reactivating, extending and unpausing share one path: a check on the vehicle id, a
 * confirm dialog through `ask`, then `run`, which drives `loading` and `error` around the manager
 * call. The navigation handlers bypass that path; the transfer one also hands the vehicle's
 * current values to the vehicle data provider so the modify form can start from them.
 */
import { useCallback } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountUserManager, useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useModal } from '../../ui/modal/useModal';
import { useEvoxData } from '../providers/EvoxDataProvider';

/**
 * These texts serve twice in `run`: as the console warning's label and as the message put into
 * `error`.
 */
export const REMOVE_VEHICLE_ERROR = 'Oh no! We could not remove your vehicle. Please contact support if this issue persists';
export const REACTIVATE_ERROR = 'Oh no! We could not reactivate your susbcription. Please contact support if this issue persists';
export const EXTEND_ERROR = 'Oh no! We could not extend your susbcription. Please contact support if this issue persists';
export const UNPAUSE_ERROR = 'Oh no! We could not unpause your subscription. Please contact support if this issue persists';

export interface EditVehicleActions {
  loading: boolean;
  error: { message: string } | null;
  /**
   * Lets the caller dismiss the message by passing null; `run` writes `error` on failure alone.
   */
  setError: (error: { message: string } | null) => void;
  /** The membership changes that act on a vehicle need one: without it they are offered disabled. */
  needsVehicle: boolean;
  removeCar: () => void;
  confirmReactivate: () => void;
  confirmUnpause: () => void;
  extendMembership: () => void;
  navToWashScreen: () => void;
  navToCaptureRFID: () => void;
  navToMembership: () => void;
  navToTransfer: () => void;
}

/**
 * The actions of the vehicle page on the garage's selected vehicle. Membership changes are asked
 * first, then run with `loading` on; a failure sets `error` with the action's own text. Per-vehicle
 * accounts change the vehicle's plan, other accounts the account's own.
 */
export function useEditVehicleActions(): EditVehicleActions {
  const navigation = useRootNavigation();
  const { confirm } = useModal();
  const { selectedVehicle } = useGarageContext();
  const { isChargePerVehicle } = useAccountData();
  const vehicleManager = useAccountVehicleManager();
  const userManager = useAccountUserManager();
  const { setVehicleInitialValues } = useEvoxData();
  const [loading, setLoading] = useStateWithMounted(false);
  const [error, setError] = useStateWithMounted<{ message: string } | null>(null);
  // Undefined covers both no selected vehicle and a vehicle without an id. The guards below
  // compare with undefined, so an id of 0 would still count as a vehicle.
  const vehicleId = selectedVehicle?.id;

  // Turns a failing change into a resolved `false`, so callers may drop the promise with `void` or
  // branch on the result without a catch of their own.
  const run = useCallback(
    async (change: () => Promise<unknown>, errorText: string): Promise<boolean> => {
      setLoading(true);
      try {
        // The change is passed as a function, not as a started promise, so the request begins only
        // after `loading` is on and a rejection that comes through lands in the catch below.
        await ErrorUtility.watchError(change);
        return true;
      } catch (failure) {
        console.warn(errorText, failure);
        setError({ message: errorText });
        return false;
      } finally {
        // Runs after either return above, so the loading state ends on success and on failure
        // alike.
        setLoading(false);
      }
    },
    [setError, setLoading],
  );

  const ask = useCallback(
    (message: string, onConfirm: () => void, headerText?: string) => confirm({ headerText, message, onConfirm }),
    [confirm],
  );

  const removeCar = useCallback(() => {
    // Stops before the dialog opens, so the user is not asked to confirm a removal that has no
    // target.
    if (vehicleId === undefined) return;
    ask(
      'Please confirm that you would like to remove this vehicle from your garage.',
      () =>
        void run(() => vehicleManager.removeVehicle(Number(vehicleId)), REMOVE_VEHICLE_ERROR).then((done) => {
          // By now `run` has settled and `loading` is off again. The page is left only after a
          // successful removal; after a failure it stays, with `error` set.
          if (done) navigation.goBack();
        }),
      'Remove vehicle?',
    );
  }, [ask, navigation, run, vehicleId, vehicleManager]);

  const confirmReactivate = useCallback(() => {
    // Only per-vehicle accounts need an id here. The account-level call takes none, so it goes
    // ahead with no vehicle selected.
    if (isChargePerVehicle && vehicleId === undefined) return;
    // On a per-vehicle account, vehicle 42 is sent as `{ vehicleIds: [42] }`, a list with one
    // entry.
    ask('Are you sure you want to reactivate this plan?', () =>
      void run(
        () => (isChargePerVehicle ? vehicleManager.reactivateVehicleSubscription({ vehicleIds: [vehicleId] }) : userManager.reactivateSubscription()),
        REACTIVATE_ERROR,
      ),
    );
  }, [ask, isChargePerVehicle, run, userManager, vehicleId, vehicleManager]);

  const extendMembership = useCallback(() => {
    if (isChargePerVehicle && vehicleId === undefined) return;
    // The cast holds because the guard above has returned for a per-vehicle account without an id;
    // the compiler cannot link that check to this branch.
    ask('Are you sure you want to extend this plan?', () =>
      void run(() => (isChargePerVehicle ? vehicleManager.extendVehicleSubscription(vehicleId as number) : userManager.extendSubscription()), EXTEND_ERROR),
    );
  }, [ask, isChargePerVehicle, run, userManager, vehicleId, vehicleManager]);

  const confirmUnpause = useCallback(() => {
    // The id is required for every account type, since unpausing goes through the vehicle manager
    // in all cases.
    if (vehicleId === undefined) return;
    ask('Are you sure you want to unpause this plan?', () => void run(() => vehicleManager.unpauseVehicleSubscription(vehicleId), UNPAUSE_ERROR));
  }, [ask, run, vehicleId, vehicleManager]);

  const navToMembership = useCallback(() => navigation.navigate('PlanRoot', { screen: 'Plan Sign Up', params: { skipVehicleSelection: true } }), [navigation]);
  const navToCaptureRFID = useCallback(() => navigation.navigate('AttendantModeRoot', { screen: 'CaptureRFID' }), [navigation]);
  // Each `screen` and `params` pair addresses one navigator level further down: Root, then Wash,
  // then Initial, which receives the innermost params.
  const navToWashScreen = useCallback(
    () => navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } }),
    [navigation],
  );
  const navToTransfer = useCallback(() => {
    if (!selectedVehicle) return;
    const { year, make, model, body, color, licensePlateState, licensePlateNumber, id, vin } = selectedVehicle;
    // Maps the vehicle's camel-case fields to the form's snake-case ones; an id of 7 becomes '7'
    // and a missing id null. The call is not awaited and its rejection is swallowed, so a failure
    // here neither blocks the navigation below nor surfaces as an unhandled rejection.
    void setVehicleInitialValues({
      year,
      make,
      model,
      body,
      color,
      license_plate_state: licensePlateState,
      license_plate_number: licensePlateNumber,
      vehicle_id: id === undefined ? null : String(id),
      vin,
    }).catch(() => undefined);
    navigation.navigate('GarageRoot', { screen: 'Modify Vehicle' });
  }, [navigation, selectedVehicle, setVehicleInitialValues]);

  return {
    loading,
    error,
    setError,
    needsVehicle: isChargePerVehicle && vehicleId === undefined,
    removeCar,
    confirmReactivate,
    confirmUnpause,
    extendMembership,
    navToWashScreen,
    navToCaptureRFID,
    navToMembership,
    navToTransfer,
  };
}
