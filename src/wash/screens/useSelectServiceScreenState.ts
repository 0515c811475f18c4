/*
 * Gathers what the service selection shows for one location and carries out what its controls ask
 * for. The wizard's wash types become service choices, the choices become cards, and a pressed
 * card's action comes back through `press` to `run`, which either moves to a wizard step or starts
 * checkout. User choices are stored before navigation or checkout begins. Two effects can leave
 * the screen without a press: the attendant's automatic pick and the return to an open code. Until
 * the wash types are present, choices and cards stay undefined and `hasWashTypes` is false.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useAccountUserManager, useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ECodeType } from '../../core/enums/ECodeType';
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { UserContext } from '../../signin/providers/UserContext';
import { useAttendantModePersonalAccountWarning } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useModal } from '../../ui/modal/useModal';
import { useUserActivity } from '../activity/useUserActivity';
import { useInitiateCheckoutWithNavigation } from '../api/useInitiateCheckoutWithNavigation';
import { useForceRerender } from '../hooks/useForceRerender';
import { useHasFreeWashes } from '../hooks/useHasFreeWashes';
import { useWashWizardNavigationHelper } from '../navigation/useWashWizardNavigationHelper';
import { useWashWizard } from '../providers/WashWizardProvider';
import { actionForChoice, buildServiceCards, carWashNextStep, type ServiceAction } from '../services/buildServiceCards';
import { openCodeParams } from '../services/openCodeParams';
import { WashWizardService } from '../services/WashWizardService';
import type { WashTypeRecord } from '../WashTypeRecord';
import type { SelectServiceScreenState } from './decideSelectServiceScreen';
import { UNPAUSE_FAILED } from './selectServiceTexts';

/** The wash type of a service; a second one is an error in the data, and the first one is used. */
export function findWashType(washTypes: readonly WashTypeRecord[], service: string): WashTypeRecord {
  // The match is on the service name alone, so the result follows list order: of two "Vacuum"
  // records, the earlier one is returned and the duplicate is only logged.
  const found = washTypes.filter((washType) => washType.service__c === service);
  if (found.length > 1) console.error(`Can't have more than 1 wash types with service name '${service}'`);
  // Reached from a card, this throw ends in the catch of `run`, so a missing wash type is logged
  // and no checkout starts.
  if (found.length === 0) throw new Error(`Should have wash type with service name '${service}'`);
  return found[0];
}

/** What the service selection's controls do. */
export interface SelectServiceScreenActions {
  /** Runs a card's action, behind the attendant's personal-account warning. */
  press: (action: ServiceAction) => void;
  /** Asks to unpause the plan, behind the same warning. */
  unpause: () => void;
  /** The countdown to the next free wash has ended. */
  countdownEnded: () => void;
  /**
   * A remote wash goes to the remote location picker; any other wash goes to the
   * location-not-found step.
   */
  changeLocation: () => void;
  /** The "no valid wash types" notice is shown until dismissed. */
  noCategoryError: boolean;
  /**
   * Hides the notice and returns to the service selection of the same location.
   */
  dismissNoCategoryError: () => void;
  isGuestMode: boolean;
}

/**
 * Everything the service selection of a location reads, and its actions: the session's wash types,
 * the membership and pause state, the tenant's texts and settings. Also takes the attendant's automatic
 * pick and the way back to a code still open.
 */
export function useSelectServiceScreenState(location: LocationRecord): { state: SelectServiceScreenState; actions: SelectServiceScreenActions } {
  const { info, configurableTextsKeyed } = useBrandingContext();
  // `washTypesWithAddOns` may be undefined, so the code below checks it or substitutes an empty
  // list before use.
  const { washTypesWithAddOns, userChoices, updateUserChoices, loading, isRemoteWash, refreshWizardData } = useWashWizard();
  const { selectedIsMemberOrTrial } = useMemberContext();
  const { subscriptionPauseStatus, isChargePerVehicle, isPrimaryAccountHolder } = useAccountData();
  const { currentMobileUser } = useContext(UserContext);
  const { selectedVehicle } = useGarageContext();
  const { hasFreeWashes, hasFreeBonusWash, nextWashAvailable } = useHasFreeWashes();
  const { isGuestMode } = useAppModeHelpers();
  const { impersonatingUserId } = useUserImpersonation();
  const { incompleteActivity } = useUserActivity();
  const [initiateCheckoutAndNavigate, busy] = useInitiateCheckoutWithNavigation();
  const { navigateToLocationNotFound, navigateToWizardScreen, navigateToGenerateCodeScreen, navigateToSelectService } = useWashWizardNavigationHelper();
  const personalAccountGuard = useAttendantModePersonalAccountWarning();
  const rootNavigation = useRootNavigation();
  const navigation = useNavigation();
  const route = useRoute();
  const { confirm, showLoading, close } = useModal();
  const handleError = useErrorHandler();
  const vehicleManager = useAccountVehicleManager();
  const userManager = useAccountUserManager();
  const rerender = useForceRerender();
  const [noCategoryError, setNoCategoryError] = useStateWithMounted(false);

  // A missing pause status counts as not paused. The same flag filters the choices and picks the
  // card variant, so both must receive the same value.
  const paused = subscriptionPauseStatus?.pauseStatus === EPauseStatus.Paused;
  // Car washes are split by cleaning category for non-members and for members with free washes. A
  // member without free washes gets the plain "Car Wash" choice instead, because
  // `buildServiceCards` turns only that exact choice into a countdown; a choice such as "Exterior
  // Cleaning" would come out as an ordinary card.
  const choices = useMemo(
    () => (washTypesWithAddOns ? WashWizardService.mapToServiceChoices(washTypesWithAddOns, !selectedIsMemberOrTrial || hasFreeWashes, isRemoteWash, paused) : undefined),
    [washTypesWithAddOns, selectedIsMemberOrTrial, hasFreeWashes, isRemoteWash, paused],
  );
  // Only an explicit true makes the user unlimited; with no user loaded, a member can still get
  // the countdown. The dependency is the single flag, so other changes to the user record don't
  // rebuild the cards.
  const cards = useMemo(
    () =>
      choices
        ? buildServiceCards({ choices, paused, memberOrTrial: selectedIsMemberOrTrial, unlimitedWashes: currentMobileUser?.unlimited_washes__c === true, nextWashAvailable, hasFreeBonusWash })
        : undefined,
    [choices, paused, selectedIsMemberOrTrial, currentMobileUser?.unlimited_washes__c, nextWashAvailable, hasFreeBonusWash],
  );

  // Without a cleaning category, every car-wash category counts. If that leaves just "Tunnel" and
  // all its wash types take accessories, "Tunnel" is stored and the wash types come next; with
  // "Automatic" and "Tunnel" the user goes to the category step.
  const handleCarWashClick = useCallback(
    (cleaningCategory?: string) => {
      if (!washTypesWithAddOns) {
        console.error('Wizard data should be defined');
        return;
      }
      const categories = WashWizardService.mapToCategories(washTypesWithAddOns, cleaningCategory);
      // With no branding info the empty settings force no accessories prompt, so the support of
      // the wash types alone decides whether the attachments question is asked.
      const next = carWashNextStep(categories, (category) => WashWizardService.hasFullAttachmentSupport(washTypesWithAddOns, category), info ?? {});
      // No category raises the notice but does not stop the flow: the choices are still stored and
      // the category step still opens.
      if (next.noCategory) setNoCategoryError(true);
      // The category is included only when exactly one fits; otherwise the key is left out instead
      // of being passed as undefined.
      updateUserChoices({ service: EWashTypeServices.CarWash, cleaningCategory, ...(next.category ? { category: next.category } : {}) });
      navigateToWizardScreen(next.screen);
    },
    [washTypesWithAddOns, info, setNoCategoryError, updateUserChoices, navigateToWizardScreen],
  );

  // Shared last step of the vacuum, dog wash and bonus actions. The chosen wash type is merged in
  // last, after the choices given by the caller, and stored before checkout is initiated with that
  // same record.
  const startCheckout = useCallback(
    (washType: WashTypeRecord, choices: Parameters<typeof updateUserChoices>[0]) => {
      updateUserChoices({ ...choices, washType });
      void initiateCheckoutAndNavigate({ locationExtId: String(location.external_id__c ?? ''), washType, isRemoteWash });
    },
    [updateUserChoices, initiateCheckoutAndNavigate, location.external_id__c, isRemoteWash],
  );

  const handleServiceCheckout = useCallback(
    (service: EWashTypeServices) => {
      // An undefined list is treated as empty, so it takes the same route as a missing service:
      // `findWashType` throws and `run` logs it.
      const washType = findWashType(washTypesWithAddOns ?? [], service);
      startCheckout(washType, { service });
    },
    [washTypesWithAddOns, startCheckout],
  );

  // The bonus wash is found by its record name, not by its service, so renaming the "Bonus" record
  // in the data would make this action throw.
  const handleBonusWashClick = useCallback(() => {
    if (!washTypesWithAddOns) {
      console.error('Wizard data should be defined');
      return;
    }
    const bonus = washTypesWithAddOns.find((washType) => washType.name === 'Bonus');
    if (!bonus) throw new Error("Couldn't find bonus wash type");
    // These choices are fixed and not read from the bonus record: it is stored as a car wash in
    // "Self Service" whatever its own service and category say.
    startCheckout(bonus, { service: EWashTypeServices.CarWash, category: 'Self Service' });
  }, [washTypesWithAddOns, startCheckout]);

  // Single entry point for card presses and the automatic pick, so both share one error path.
  // Handlers may throw for missing data and rely on the catch here.
  const run = useCallback(
    (action: ServiceAction) => {
      try {
        switch (action.kind) {
          case 'carWash':
            return handleCarWashClick(action.cleaningCategory);
          case 'vacuum':
            return handleServiceCheckout(EWashTypeServices.Vacuum);
          case 'dogWash':
            return handleServiceCheckout(EWashTypeServices.DogWash);
          case 'bonus':
            return handleBonusWashClick();
          case 'detail':
            return undefined;
        }
      } catch (error) {
        // A wash type missing from the data stops the action; the screen stays usable.
        console.error(error instanceof Error ? error.message : error);
      }
      return undefined;
    },
    [handleCarWashClick, handleServiceCheckout, handleBonusWashClick],
  );

  // The automatic pick for an attendant acting for a customer: once, when the wash types first show or change.
  const autoSelect = (route.params as { autoSelectWashService?: boolean } | undefined)?.autoSelectWashService === true;
  // All three must hold: the route asked for it, the tenant enabled it, and someone is being
  // impersonated. An ordinary user with the route flag set gets no automatic pick.
  const autoPickApplies = autoSelect && info?.enable_auto_select_wash_service === true && !!impersonatingUserId;
  // The effect below reads these through a ref so that a new `run` or `navigation` identity does
  // not set it off again; only a change of the wash types does.
  const latestRef = useToRef({ autoPickApplies, choices, run, navigation });
  useEffect(() => {
    const { autoPickApplies: applies, choices: current, run: start, navigation: nav } = latestRef.current;
    if (!applies) return;
    // Clearing the route flag makes `autoPickApplies` false on later renders, so reloading the
    // wash types does not start a second checkout or navigation.
    nav.setParams({ autoSelectWashService: false, washTypeId: undefined } as never);
    // Only a lone choice is picked; with "Car Wash" and "Vacuum" on offer the attendant decides. A
    // lone choice without an action, such as "Waterless", starts nothing.
    if (current?.length === 1) {
      const action = actionForChoice(current[0]);
      if (action) start(action);
    }
  }, [washTypesWithAddOns, latestRef]);

  // A wash whose code is still open goes straight back to that code.
  const codeType = location.code_type__c;
  useEffect(() => {
    // The tenant setting must be explicitly true, and the wash types must be present before an
    // unfinished activity takes the user away from this screen.
    if (!washTypesWithAddOns || info?.show_wash_code_until_wash_complete !== true || !incompleteActivity) return;
    // `openCodeParams` rebuilds the add-ons and the dynamic flag from the open code; the second
    // argument is true only for locations whose code type is ScanCode.
    navigateToGenerateCodeScreen(openCodeParams(incompleteActivity), codeType === ECodeType.ScanCode);
    // The check runs again when the open code, the loading flag, the wash types or the code type change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incompleteActivity, loading, washTypesWithAddOns, codeType]);

  // Nothing is sent until the user confirms. From then on the loading state lasts until the
  // request settles, and the wizard data is refreshed after success and failure alike, so the
  // pause state shown follows the server.
  const askToUnpause = useCallback(() => {
    confirm({
      headerText: 'Unpause plan?',
      message: 'Are you sure you want to unpause this plan?',
      onConfirm: () => {
        showLoading();
        // A plan charged per vehicle, with a vehicle selected, unpauses that vehicle's
        // subscription; otherwise the request goes through the user manager. It is kept as a
        // function, so it does not start on this line.
        const request = isChargePerVehicle && selectedVehicle ? () => vehicleManager.unpauseVehicleSubscription(selectedVehicle.id as number) : () => userManager.unpauseSubscription();
        ErrorUtility.watchError(request)
          .then(() => {
            close();
          })
          .catch((error: unknown) => {
            // The loading state is closed before the error is handled, so that it does not stay up
            // along with the error message.
            close();
            handleError(error, UNPAUSE_FAILED);
          })
          .finally(() => void refreshWizardData());
      },
    });
  }, [confirm, showLoading, close, isChargePerVehicle, selectedVehicle, vehicleManager, userManager, handleError, refreshWizardData]);

  // The countdown's end: the session's statuses are loaded again, so the card gives way to the free wash.
  const countdownEnded = useCallback(() => {
    // Renders right away, without waiting for the refresh, which completes later.
    rerender();
    void refreshWizardData();
  }, [rerender, refreshWizardData]);

  // Tenant flags are compared with true, so missing branding info hides the in-app unpause instead
  // of allowing it.
  const state: SelectServiceScreenState = {
    hasWashTypes: !!washTypesWithAddOns,
    loading,
    cards,
    busy,
    paused,
    allowInAppUnpause: info?.allow_in_app_unpause_subscription === true,
    isPrimaryAccountHolder,
    isChargePerVehicle,
    isRemoteWash,
    chosenService: userChoices.service,
    chosenWashTypeName: userChoices.washType?.name,
    headerText: configurableTextsKeyed[EConfigurableText.SelectAServiceHeader],
    unpauseText: configurableTextsKeyed[EConfigurableText.PausedWashScreenButton],
  };

  const actions: SelectServiceScreenActions = {
    // The guard receives the action as a callback, so nothing runs until the guard calls it.
    press: (action) => personalAccountGuard(() => run(action)),
    unpause: () => personalAccountGuard(askToUnpause),
    countdownEnded,
    // The remote picker is addressed from the root navigator through "Root" and "Wash", because it
    // is a nested screen of the Wash stack.
    changeLocation: () => (isRemoteWash ? rootNavigation.navigate('Root', { screen: 'Wash', params: { screen: 'RwSelectLocation' } }) : navigateToLocationNotFound()),
    noCategoryError,
    // `handleCarWashClick` has already moved on to the category step when the notice appears, so
    // dismissing it has to navigate back as well as clear the flag.
    dismissNoCategoryError: () => {
      setNoCategoryError(false);
      navigateToSelectService(location);
    },
    isGuestMode,
  };
  return { state, actions };
}
