/*
 * Runs a sign-up in two halves that meet through impersonation. createUser posts the customer,
 * keeps the returned user and asks to act for them; the callback at the end of the hook picks up
 * once that has settled. Two refs carry over whose creation is pending and whether a plan or a
 * single wash was wanted. The plan path then goes on in the wizard, while the wash path leaves for
 * the Wash tab. The vehicle operations share the same merged data, so modifyVehicle works only
 * after addVehicle has stored an id.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useAccountData } from '../../../accounts/providers/AccountDataContext';
import { useGarageContext, type VehicleFormValues } from '../../../accounts/providers/GarageContext';
import { useAttendantModeApi } from '../../../core/api/useApi';
import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { ESignupUserStep } from '../../../core/enums/ESignupUserStep';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../../core/hooks/useStateWithMounted';
import { useUserImpersonation } from '../../../core/mode/UserImpersonationProvider';
import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { useLocationContext } from '../../../locations/providers/LocationContext';
import { useWizardContext } from '../../../memberships/providers/WizardContext';
import { useMigrationGlobalContext } from '../../../migration/providers/MigrationGlobalProvider';
import type { KelUserContext } from '../../../signin/providers/UserContext';
import type { WashStackParamList } from '../../../wash/navigation/WashStackParamList';
import { useModal } from '../../../ui/modal/useModal';
import { useBusyVehicleSteps } from '../../hooks/useBusyVehicleSteps';
import { useImpersonateCompleteAction, useImpersonationManager } from '../../providers/ImpersonationManagerProvider';
import type { SignupCustomer, UserSignupContextValue, UserSignupData } from './UserSignupContext';

const CREATE_USER_PATH = 'create-user';
export const NO_PERMISSION_MESSAGE = 'You do not have permission to perform this action.';
export const MODIFY_BEFORE_ADD_MESSAGE = 'Cannot modify vehicle before adding vehicle';

/**
 * handlePayment and loading are left out because this hook supplies neither; whoever builds the
 * full context value has to add both.
 */
export type UserSignupController = Omit<UserSignupContextValue, 'handlePayment' | 'loading'> & { busy: boolean };

/**
 * The sign-up's own operations: creating the customer and acting for them, the vehicle, and what follows
 * once acting for the new customer has settled. Only the impersonation a creation started moves the wizard:
 * a customer picked from the phone look-up is left to the customer step.
 */
export function useUserSignupController(): UserSignupController {
  const { info } = useBrandingContext();
  const { showError } = useModal();
  const attendantApi = useAttendantModeApi();
  const navigation = useRootNavigation();
  const { canImpersonateUser, impersonatingUserId } = useUserImpersonation();
  const { impersonateByContext } = useImpersonationManager();
  const { currentLocation } = useLocationContext();
  const { isMigrationOn } = useMigrationGlobalContext();
  const { isChargePerVehicle, account } = useAccountData();
  const { setSelectedVehicleInStorage } = useGarageContext();
  const { setStepByLabel, goForward, goToStep, goToNextActiveStep } = useWizardContext();

  const [userSignupData, setUserSignupData] = useStateWithMounted<UserSignupData>({});
  const [busy, setBusy] = useStateWithMounted(false);
  const { addAndSelect, modify } = useBusyVehicleSteps(setBusy);
  // Written by createUser and read by the completion callback in a later render: true goes on to a
  // plan, false to a single wash. A ref hands the choice over without causing a render of its own.
  const continueSignup = useRef(true);
  // The customer whose creation is waiting for the impersonation to settle.
  const createdUserId = useRef<string | undefined>(undefined);
  const hideVehicles = info?.hide_add_vehicle_screens === true;

  // The functional update merges into the newest data, so storing a vehicleId later keeps the
  // mobileUser stored earlier.
  const mergeData = useCallback((partial: UserSignupData) => setUserSignupData((previous) => ({ ...previous, ...partial })), [setUserSignupData]);

  const createUser = useCallback(
    async (customer: SignupCustomer, washOnly: boolean) => {
      // The refusal comes before busy is set, so nothing has to be undone, and it resolves instead
      // of rejecting.
      if (!canImpersonateUser) {
        showError(NO_PERMISSION_MESSAGE);
        return;
      }
      setBusy(true);
      continueSignup.current = !washOnly;
      Keyboard.dismiss();
      // All three keys are present even without a current location, each then null. ?? keeps a
      // coordinate of 0, which || would turn into null.
      const locationInfo = {
        location_external_id: currentLocation?.external_id__c ?? null,
        latitude: currentLocation?.geolocation__latitude__s ?? null,
        longitude: currentLocation?.geolocation__longitude__s ?? null,
      };
      let reply: KelUserContext;
      try {
        reply = await ErrorUtility.watchError(async () => {
          const answer = await attendantApi.post<KelUserContext>(CREATE_USER_PATH, { customer, locationInfo });
          // Thrown inside the watched callback, so a reply without a user takes the same path as a
          // failed request, and the code after the try can read reply.mobileUser unchecked.
          if (!answer?.mobileUser) throw new Error('The new customer came back without a user record.');
          return answer;
        });
      } catch (failure) {
        // Only a failure clears busy here. After a success it stays on, because the impersonation
        // still has to settle.
        setBusy(false);
        throw failure;
      }
      mergeData({ mobileUser: reply.mobileUser });
      setStepByLabel(ESignupUserStep.CustomerDetails, { isComplete: !washOnly, disabled: true });
      // Must be set before impersonateByContext: the completion callback ignores a completion for
      // which no matching id is waiting.
      createdUserId.current = reply.mobileUser.external_id__c;
      impersonateByContext(reply);
    },
    [canImpersonateUser, showError, setBusy, currentLocation, attendantApi, mergeData, setStepByLabel, impersonateByContext],
  );

  const addVehicle = useCallback(
    async (values?: VehicleFormValues) => {
      const vehicle = await addAndSelect(values);
      // A result without an id does not hold up the wizard: the step is still completed and
      // vehicleId stays as it was. A rejection from addAndSelect skips this and the moves below.
      if (vehicle?.id !== undefined) mergeData({ vehicleId: vehicle.id });
      setStepByLabel(ESignupUserStep.AddVehicle, { isComplete: true, disabled: hideVehicles });
      goToStep(ESignupUserStep.AddPlan);
    },
    [addAndSelect, mergeData, setStepByLabel, hideVehicles, goToStep],
  );

  const modifyVehicle = useCallback(
    async (values: VehicleFormValues) => {
      const { vehicleId } = userSignupData;
      if (vehicleId === undefined) {
        showError(MODIFY_BEFORE_ADD_MESSAGE);
        return;
      }
      await modify(vehicleId, values);
      goToNextActiveStep();
    },
    [userSignupData, showError, modify, goToNextActiveStep],
  );

  useImpersonateCompleteAction(() => {
    const created = createdUserId.current;
    // An empty ref means no creation is waiting. With customer A waiting and B being impersonated,
    // it also returns and leaves A in the ref.
    if (!created || created !== impersonatingUserId) return;
    // Cleared before anything else happens, so a second completion for the same customer cannot
    // move the wizard again.
    createdUserId.current = undefined;
    if (continueSignup.current) {
      // The garage reports a failed placeholder vehicle; the wizard stays where it is.
      if (!isMigrationOn && hideVehicles) return void addVehicle().catch(() => undefined);
      setBusy(false);
      goForward();
      return;
    }
    // A single wash: the guest car for an account charged per vehicle, then the Wash tab (the wizard is left busy).
    if (isChargePerVehicle) void setSelectedVehicleInStorage(null, account?.external_id__c);
    // The auto-select setting is passed only when there is a current location; otherwise the tab
    // opens on LocationNotFound.
    const washScreen: NavigatorScreenParams<WashStackParamList> = currentLocation
      ? { screen: 'Initial', params: { autoSelectWashService: info?.enable_auto_select_wash_service === true, disableAnimation: false } }
      : { screen: 'LocationNotFound' };
    navigation.navigate('Root', { screen: 'Wash', params: washScreen });
  });

  return { createUser, addVehicle, modifyVehicle, userSignupData, busy };
}
