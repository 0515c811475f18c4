/*
 * Lays out the attendant console as one stack, with a title, header buttons and, for some routes,
 * focus listeners per screen. Shared options first remove the default header buttons; each screen
 * then adds its own through small builders that turn a navigation object into a press handler,
 * with a confirmation in between where a transaction would be lost. The listeners reach up to the
 * parent navigator and swap the exit button in its header. Cancelling the add-vehicle wizard also
 * starts the removal of a placeholder vehicle before it navigates.
 */
import { DefaultTheme, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useContext, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getIsSkippedVehicle } from '../../accounts/hooks/getIsSkippedVehicle';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EAttendantModeScreens } from '../../core/enums/EAttendantModeScreens';
import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { GarageInitialScreen } from '../../garage/screens/GarageInitialScreen';
import { ManageMembershipScreen } from '../../memberships/screens/ManageMembershipScreen';
import { useRemoveVehicle } from '../../migration/hooks/useRemoveVehicle';
import { UserContext } from '../../signin/providers/UserContext';
import type { IconName } from '../../ui/icons/Icon';
import { useModal } from '../../ui/modal/useModal';
import { AddPlanWizard } from '../addPlan/AddPlanWizard';
import { GuestWashWizard } from '../guest/GuestWashWizard';
import { AmShareAppScreen } from '../share/AmShareAppScreen';
import { UserSignupWizard } from '../signup/UserSignupWizard';
import { useGetExitIconHeaderRight } from '../hooks/useGetExitIconHeaderRight';
import { AttendantModeHomeScreen } from '../screens/AttendantModeHomeScreen';
import { MemberAccountActionScreen } from '../screens/MemberAccountActionScreen';
import { MemberLookUp } from '../screens/MemberLookUp';
import { VINLookupAttendantMode } from '../screens/VINLookupAttendantMode';
import { getAttendantModeName } from '../hooks/useExitAttendantModeText';
import { RFIDCaptureStickerNumber } from '../rfid/RFIDCaptureStickerNumber';
import type { AttendantModeParamList } from './AttendantModeParamList';

// The screens of the routes built by the console's other flows: each line names its route's one screen.
const SignupWizardScreen: ComponentType<object> = UserSignupWizard;
const CaptureRFIDScreen: ComponentType<object> = RFIDCaptureStickerNumber;
const AddVehicleWizardScreen: ComponentType<object> = AddPlanWizard;
const ShareAppScreen: ComponentType<object> = AmShareAppScreen;
const GuestCheckoutScreen: ComponentType<object> = GuestWashWizard;

/**
 * The one question put before any header button that cancels; the tests compare against these same
 * constants.
 */
export const CANCEL_TRANSACTION_HEADER = 'Cancel transaction?';
export const CANCEL_TRANSACTION_TEXT = 'Please confirm that you would like to cancel this transaction.';

/** The stack's navigator object. */
const AttendantModeStack = createStackNavigator<AttendantModeParamList>();

/**
 * With this loose type the compiler checks neither route names nor params in the handlers below,
 * so a renamed route has to be followed up here by hand.
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * Gives a render function, as the header options expect, and not an element. The side picks the
 * test id. A left button is announced as 'Back', a right one as 'Home' for the home icon and as
 * 'Share' for any other, so a new right icon needs its own label here.
 */
function headerButton(icon: IconName, side: 'left' | 'right', onPress: () => void) {
  return function HeaderButton() {
    return (
      <HeaderIconButton
        testID={side === 'left' ? TEST_IDS.AttendantModeNavigator_HeaderLeft_Pressable : TEST_IDS.AttendantModeNavigator_HeaderRight_Pressable}
        icon={icon}
        color="white"
        accessibilityLabel={side === 'left' ? 'Back' : icon === 'home' ? 'Home' : 'Share'}
        onPress={onPress}
      />
    );
  };
}

/**
 * The attendant console: its home first, then the flows it opens. Working screens (sign-up, look-ups,
 * account actions, guest checkout) take the root header's exit button away while they are in front and
 * give it back when they lose focus or close; they are left through their own header buttons, and those
 * that hold an unfinished transaction ask first.
 */
export function AttendantModeNavigator() {
  const { theme, configurableTextsKeyed } = useBrandingContext();
  const { currentMobileUser } = useContext(UserContext);
  const { confirm } = useModal();
  const { selectedVehicle } = useGarageContext();
  const { removeSelectedVehicleInStorage } = useRemoveVehicle();
  // Taken here and not inside the listeners, which are plain functions and cannot call hooks.
  const { ExitIconHeaderRight } = useGetExitIconHeaderRight();

  // Without a current user the name is empty, which keeps the word "undefined" out of the titles.
  // With 'Member KEL-A' the garage page reads "Member KEL-A's Garage".
  const customerName = currentMobileUser?.name ?? '';
  // Only opens the question; the given step runs from onConfirm, so a dismissed question leaves
  // the screen where it was.
  const confirmCancel = (then: () => void) => confirm({ headerText: CANCEL_TRANSACTION_HEADER, message: CANCEL_TRANSACTION_TEXT, onConfirm: then });
  const removePlaceholderVehicle = () => {
    // With no selected vehicle nothing is removed. A vif_id of -1 without a subscription counts as
    // a placeholder; the same -1 with 'sub_1' has a plan and stays, as does a vehicle with a
    // vif_id such as 4411.
    if (selectedVehicle && getIsSkippedVehicle(selectedVehicle.vif_id, selectedVehicle.subscriptionId)) {
      // Started, not awaited: the account vehicle manager reports a failure.
      removeSelectedVehicleInStorage().catch(() => undefined);
    }
  };

  // The entries after the spread win over the menu's options, and a screen's own options win over
  // all of these.
  const screenOptions: StackNavigationOptions = {
    ...getMenuScreenOptions('AttendantModeRoot', theme),
    title: `${getAttendantModeName(configurableTextsKeyed)} Home`,
    // Takes away the stack's default back arrow, which would leave a screen without the question.
    // A route that sets only a title, such as CaptureRFID, therefore shows no header buttons at
    // all.
    headerLeft: () => null,
    headerRight: () => null,
    headerStyle: { backgroundColor: theme.colors.accent },
    // A title with the customer's name may take two lines, and keeps clear of the header's buttons
    // ("Account Actions for Casey Custo…" ran into its arrow).
    headerTitle: ({ children, tintColor }) => (
      <Text numberOfLines={2} style={[DefaultTheme.fonts.medium, styles.title, { color: tintColor }]}>
        {children}
      </Text>
    ),
    headerTitleContainerStyle: styles.titleBox,
  };

  // Passed as the listeners of a route, so it is called with that route's navigation. The parent
  // is the stack that holds the console, and setOptions there changes the console route's own
  // header; without a parent nothing happens.
  const workingScreen = ({ navigation }: { navigation: Navigation }) => {
    // Serves both events: blur when another screen comes in front, beforeRemove when this one is
    // taken off the stack. Restoring twice does no harm, since the same button is set again.
    const restoreExit = () => navigation.getParent()?.setOptions({ headerRight: () => <ExitIconHeaderRight /> });
    return {
      // The exit would close the whole console in the middle of a task, so it is hidden on focus,
      // which also covers coming back to a screen that was covered for a while.
      focus: () => navigation.getParent()?.setOptions({ headerRight: () => null }),
      blur: restoreExit,
      beforeRemove: restoreExit,
    };
  };

  // Returns just the headerLeft part of the options, to be spread next to a title. By default the
  // press goes straight on; with ask set, the same step waits for "Confirm".
  const back = (go: () => void, ask = false) => ({
    headerLeft: headerButton('arrow-left', 'left', ask ? () => confirmCancel(go) : go),
  });
  // Takes the navigation first and returns the press handler, so calling it once does not navigate
  // yet.
  const home = (navigation: Navigation) => () => navigation.navigate(EAttendantModeScreens.Initial);
  // The picker is switched off explicitly, because the account actions may have been opened with
  // it on; coming back from the garage or membership page should not bring it up again.
  const accountActions = (navigation: Navigation) => () => navigation.navigate(EAttendantModeScreens.MemberAccountAction, { showAccountPicker: false });

  return (
    <AttendantModeStack.Navigator initialRouteName="Initial" screenOptions={screenOptions}>
      <AttendantModeStack.Screen
        name="Initial"
        component={AttendantModeHomeScreen}
        options={({ navigation }) => ({ headerRight: headerButton('share-variant', 'right', () => navigation.navigate(EAttendantModeScreens.ShareApp)) })}
      />
      <AttendantModeStack.Screen
        name="SignupWizardStart"
        component={SignupWizardScreen}
        listeners={workingScreen}
        options={({ navigation }) => ({ title: 'Member Sign Up', ...back(home(navigation), true) })}
      />
      <AttendantModeStack.Screen
        name="MemberLookUp"
        component={MemberLookUp}
        listeners={workingScreen}
        options={({ navigation }) => ({ title: 'Member Look Up', ...back(home(navigation)) })}
      />
      <AttendantModeStack.Screen
        name="MemberAccountAction"
        component={MemberAccountActionScreen}
        listeners={workingScreen}
        options={({ navigation }) => ({ title: `Account Actions for ${customerName}`, gestureEnabled: false, ...back(home(navigation), true) })}
      />
      <AttendantModeStack.Screen
        name="ChargePerVehicleManageMembership"
        component={GarageInitialScreen as ComponentType<object>}
        options={({ navigation }) => ({
          title: `${customerName}'s Garage`,
          ...back(accountActions(navigation)),
          headerRight: headerButton('home', 'right', home(navigation)),
        })}
      />
      <AttendantModeStack.Screen
        name="ChargePerUserManageMembership"
        component={ManageMembershipScreen}
        options={({ navigation }) => ({
          title: `Manage ${customerName}'s Membership`,
          ...back(accountActions(navigation)),
          headerRight: headerButton('home', 'right', home(navigation)),
        })}
      />
      <AttendantModeStack.Screen
        name="AddVehicleWizardStart"
        component={AddVehicleWizardScreen}
        options={({ navigation }) => ({
          title: 'Add vehicle to existing KEL user',
          headerLeft: headerButton('arrow-left', 'left', () =>
            confirmCancel(() => {
              // Both ways out of this wizard drop the placeholder, or a cancelled addition would
              // leave it behind in the account. The removal runs on while the navigation goes
              // ahead.
              removePlaceholderVehicle();
              // The second pair of parentheses runs the handler that accountActions returns;
              // without it the wizard would stay open.
              accountActions(navigation)();
            }),
          ),
          headerRight: headerButton('home', 'right', () =>
            confirmCancel(() => {
              // The same clean-up as for the arrow; only the destination differs.
              removePlaceholderVehicle();
              home(navigation)();
            }),
          ),
        })}
      />
      <AttendantModeStack.Screen name="CaptureRFID" component={CaptureRFIDScreen} options={{ title: 'Assign TagLane Sticker' }} />
      <AttendantModeStack.Screen
        name="ShareApp"
        component={ShareAppScreen}
        options={({ navigation }) => ({ title: 'App Download Link', ...back(home(navigation)) })}
      />
      <AttendantModeStack.Screen
        name="GuestCheckout"
        component={GuestCheckoutScreen}
        listeners={workingScreen}
        options={({ navigation }) => ({ title: 'Guest Checkout', ...back(home(navigation), true) })}
      />
      <AttendantModeStack.Screen
        name="VINLookupAttendantMode"
        component={VINLookupAttendantMode}
        listeners={workingScreen}
        options={({ navigation }) => ({
          title: 'Scan VIN',
          ...TransitionPresets.ModalSlideFromBottomIOS,
          ...back(() => navigation.navigate('MemberLookUp', { memberEmail: undefined }), true),
        })}
      />
    </AttendantModeStack.Navigator>
  );
}

/**
 * The width limit is what keeps long titles off the buttons. In a header 390 wide, 72% is about
 * 281, which leaves some 109 for both sides together, and the padding of 8 on each side narrows
 * the text itself to about 265.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, textAlign: 'center' },
  titleBox: { paddingHorizontal: 8, maxWidth: '72%' },
});
