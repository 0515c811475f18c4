/*
 * Joins the wash session, the account state and the route's shortcut id into one screen. Gaining
 * focus raises a flag in the wizard, the flag starts a session, and a ref follows that session
 * until it has loaded; only then is a pending wash type id used or dropped. The account values go
 * to a pure function that names the content, and the switch at the end draws it. The order of the
 * effects matters, because the phase ref has to be marked as started before the loading of that
 * session is observed.
 */
import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useEmployeeContext } from '../../accounts/providers/EmployeeProvider';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { View } from 'react-native';
import { useInitiateCheckoutWithNavigation } from '../api/useInitiateCheckoutWithNavigation';
import { InactiveEmployeeScreenContent } from '../contents/InactiveEmployeeScreenContent';
import { InactiveMembershipContent } from '../contents/InactiveMembershipContent';
import { NoSubscriptionContent } from '../contents/NoSubscriptionContent';
import { OverDuePaymentContent } from '../contents/OverDuePaymentContent';
import { useRemoteWashContext } from '../providers/RemoteWashProvider';
import type { WashStackParamList } from '../navigation/WashStackParamList';
import { useWashNavigation } from '../navigation/useWashNavigation';
import { useWashWizard } from '../providers/WashWizardProvider';
import { decideWashScreen } from './decideWashScreen';
import { VoFindLocationScreen } from './VoFindLocationScreen';

/** How long the shortcut's loader stays after its wash type id has been handled. */
export const SHORTCUT_LOADER_MS = 1500;

/**
 * Moves from `started` through `loading` to `ready`, and goes back to `started` when another
 * session begins.
 */
type SessionPhase = 'idle' | 'started' | 'loading' | 'ready';

/**
 * The Wash tab's first screen: starts a wash session each time it gains focus, takes the vacuum
 * shortcut (`washTypeId`) once that session has loaded, and shows what the account's state allows.
 */
export function WashScreen() {
  const route = useRoute<RouteProp<WashStackParamList, 'Initial'>>();
  const navigation = useWashNavigation();
  const focused = useIsFocused();
  const params = route.params ?? {};
  const { washTypesWithAddOns, wizardLocation, loading, allowInitiateSession, setAllowInitiateSession, initializeSession, updateUserChoices } = useWashWizard();
  const { remoteWashes, loadingRemoteWashes } = useRemoteWashContext();
  const { selectedIsMemberOrTrial, billingStatus } = useMemberContext();
  const { isEmployee, isPrimaryAccountHolder, isFleetPayPerWash, hasActiveSubscription } = useAccountData();
  const { employee } = useEmployeeContext();
  const { isGuestMode, isAttendantMode } = useAppModeHelpers();
  const [initiateCheckoutAndNavigate] = useInitiateCheckoutWithNavigation();

  // Both states start from the route's id, so the first render already shows the loader instead of
  // flashing the account's content.
  const [pendingWashTypeId, setPendingWashTypeId] = useStateWithMounted<string | undefined>(params.washTypeId);
  const [shortcutLoading, setShortcutLoading] = useStateWithMounted(!!params.washTypeId);
  // A ref, not state: moving the phase on needs no render of its own, since the changes of
  // `loading` already cause one.
  const session = useRef<SessionPhase>('idle');
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup the timer could fire after the screen is gone.
  useEffect(() => () => clearTimeout(loaderTimer.current), []);

  // Each focus raises the hand-shake flag and takes the route's wash type id.
  useFocusEffect(
    useCallback(() => {
      setAllowInitiateSession(true);
      // Read from the navigation state by route key, so the callback need not depend on
      // `route.params`. With the params as a dependency, clearing the id further down would run
      // the focus effect again and start a second session.
      const id = (navigation.getState()?.routes.find((candidate) => candidate.key === route.key)?.params as { washTypeId?: string } | undefined)?.washTypeId;
      if (id) {
        setPendingWashTypeId(id);
        setShortcutLoading(true);
      }
    }, [setAllowInitiateSession, navigation, route.key, setPendingWashTypeId, setShortcutLoading]),
  );

  // A wash type id passed while the screen is focused counts too.
  useEffect(() => {
    if (focused && params.washTypeId) {
      setPendingWashTypeId(params.washTypeId);
      setShortcutLoading(true);
    }
  }, [focused, params.washTypeId, setPendingWashTypeId, setShortcutLoading]);

  useEffect(() => {
    if (focused && allowInitiateSession) {
      // Set before the call, so the loading that `initializeSession` sets off is counted towards
      // this session.
      session.current = 'started';
      initializeSession();
    }
  }, [focused, allowInitiateSession, initializeSession]);

  useEffect(() => {
    // `loading` has to be seen true and then false. Right after the start it may still be false,
    // with wash types left from an earlier session; the phase is then `started`, so the id keeps
    // waiting. The phase stays `ready` afterwards, so an id passed later during the same focus is
    // handled without a new session.
    if (session.current === 'started' && loading) session.current = 'loading';
    else if (session.current === 'loading' && !loading) session.current = 'ready';
    if (!pendingWashTypeId || session.current !== 'ready') return;
    // The session of this focus has loaded: take the vacuum it offers, or drop the id.
    if (wizardLocation) {
      // The lookup goes by external id. A null list or an unknown id gives undefined, and the id
      // is then dropped below without a message.
      const washType = washTypesWithAddOns?.find((candidate) => candidate.external_id__c === pendingWashTypeId);
      if (washType && washType.service__c === EWashTypeServices.Vacuum) {
        // The choice is recorded before the checkout starts. The checkout is not awaited, so the
        // loader's time does not depend on its answer.
        updateUserChoices({ washType, service: EWashTypeServices.Vacuum });
        void initiateCheckoutAndNavigate({ washType, locationExtId: String(wizardLocation.external_id__c ?? ''), isRemoteWash: false });
      }
    }
    // The id is cleared in both places: left in the state, it would be handled again on the next
    // run of this effect; left in the route, the next focus would take it again.
    setPendingWashTypeId(undefined);
    navigation.setParams({ washTypeId: undefined });
    // A second id restarts the wait: with ids handled at 0 and 1000 ms, the loader goes at 2500
    // ms, not at 1500 ms.
    clearTimeout(loaderTimer.current);
    loaderTimer.current = setTimeout(() => setShortcutLoading(false), SHORTCUT_LOADER_MS);
  }, [pendingWashTypeId, loading, wizardLocation, washTypesWithAddOns, updateUserChoices, initiateCheckoutAndNavigate, navigation, setPendingWashTypeId, setShortcutLoading]);

  // Absent data takes a definite value here: an employee record that has not arrived counts as
  // inactive, and a missing remote-wash list counts as zero washes.
  const content = decideWashScreen({
    shortcutLoading,
    loadingRemoteWashes,
    isGuestMode,
    isAttendantMode,
    isEmployeeAccount: isEmployee,
    employeeActive: employee?.employee?.active === true,
    selectedIsMemberOrTrial,
    billingStatus,
    isPrimaryAccountHolder,
    isFleetPayPerWash,
    remoteWashCount: remoteWashes?.length ?? 0,
    hasActiveSubscription,
  });

  switch (content) {
    case 'loading':
      return (
        <View testID={TEST_IDS.WashScreen_VoLoadingScreen} style={{ flex: 1 }}>
          <VoLoadingScreen />
        </View>
      );
    case 'inactiveEmployee':
      return <InactiveEmployeeScreenContent />;
    case 'overdue':
      return <OverDuePaymentContent />;
    case 'noSubscription':
      return <NoSubscriptionContent />;
    case 'inactiveMembership':
      return <InactiveMembershipContent />;
    // Takes `findLocation`, the one content without a case of its own.
    default:
      return <VoFindLocationScreen />;
  }
}
