/*
 * Checks the close button of the wash headers inside real stack navigators, with the modal, the
 * wash completion and the app mode mocked. The guest case builds a console and a wizard under one
 * root, as closing has to cross from one nested stack to the other. The member case needs only the
 * wizard, since its exit goes through the mocked completion hook.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import type { ConfirmOptions } from '../../ui/modal/ModalContext';
import { CANCEL_TRANSACTION_MESSAGE, WizardHeaderRightClose } from './WizardHeaderRightClose';

/**
 * Jest hoists the jest.mock calls above these declarations and lets their factories refer to outer
 * variables only when the names start with "mock". The variables are read when a hook is called,
 * by which time they are set.
 */
const mockConfirm = jest.fn<void, [ConfirmOptions]>();
const mockWashClosed = jest.fn();
/**
 * Read on each call of the mocked hook, so a test switches between guest and attendant mode by
 * assigning it before rendering.
 */
let mockGuest = true;
jest.mock('../../ui/modal/useModal', () => ({ useModal: () => ({ confirm: mockConfirm }) }));
jest.mock('../activity/useWashComplete', () => ({ useWashComplete: () => ({ onWashNavModalClosed: mockWashClosed }) }));
jest.mock('../../core/mode/useAppModeHelpers', () => ({ useAppModeHelpers: () => ({ isGuestMode: mockGuest, isAttendantMode: !mockGuest, isAppMode: false }) }));

const Root = createStackNavigator();
const Console = createStackNavigator();
const Wizard = createStackNavigator();
/**
 * Called once per screen at module level, so each page keeps one component identity; a function
 * made during render would remount the screen each time.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const ConsoleHome = page('Console home');
const GuestCheckout = page('Guest checkout');
function Review() {
  return <WizardHeaderRightClose />;
}

function ConsoleStack() {
  return (
    <Console.Navigator screenOptions={{ animation: 'none' }}>
      <Console.Screen name="Initial" component={ConsoleHome} />
      <Console.Screen name="GuestCheckout" component={GuestCheckout} />
    </Console.Navigator>
  );
}
function WizardStack() {
  return (
    <Wizard.Navigator screenOptions={{ animation: 'none' }}>
      <Wizard.Screen name="PayPerWash" component={Review} />
    </Wizard.Navigator>
  );
}

describe('closing the wash screens of a guest checkout', () => {
  // Clears the recorded calls between tests, so the counts and mock.calls[0] below refer to the
  // current test alone.
  beforeEach(() => jest.clearAllMocks());

  it('asks first, and on "Confirm" leaves the wash screens for the console home', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <KitTestProvider>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="AttendantModeRoot" component={ConsoleStack} />
          <Root.Screen name="WashWizard" component={WizardStack} />
        </Root.Navigator>
      </NavigationContainer>
      </KitTestProvider>,
    );
    // Moves the console off its first screen beforehand. Ending on "Initial" then shows that
    // closing chose that screen and did not merely uncover the console as it was.
    await act(async () => ref.navigate('AttendantModeRoot', { screen: 'GuestCheckout' }));
    await act(async () => ref.navigate('WashWizard', { screen: 'PayPerWash' }));
    fireEvent.press(screen.getByTestId(TEST_IDS.WizardHeaderRightClose_VoIconButton));
    // Pressing the button must not navigate by itself; the wizard stays until the question is
    // answered.
    expect(ref.getCurrentRoute()?.name).toBe('PayPerWash');
    expect(mockConfirm).toHaveBeenCalledWith(expect.objectContaining({ message: CANCEL_TRANSACTION_MESSAGE }));
    // The mocked confirm shows no dialog, so the test plays the "Confirm" press by running the
    // callback it was given. act lets the navigation settle before the route is read.
    await act(async () => mockConfirm.mock.calls[0][0].onConfirm?.());
    expect(ref.getCurrentRoute()?.name).toBe('Initial');
    // The guest path navigates directly and must not also run the member's way of closing.
    expect(mockWashClosed).not.toHaveBeenCalled();
  });

  it('leaves a member’s wash at once, without asking', () => {
    mockGuest = false;
    render(
      <KitTestProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ animation: 'none' }}>
          <Root.Screen name="WashWizard" component={WizardStack} />
        </Root.Navigator>
      </NavigationContainer>
      </KitTestProvider>,
    );
    fireEvent.press(screen.getByTestId(TEST_IDS.WizardHeaderRightClose_VoIconButton));
    expect(mockWashClosed).toHaveBeenCalledTimes(1);
    expect(mockConfirm).not.toHaveBeenCalled();
    mockGuest = true;
  });
});
