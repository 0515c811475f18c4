/*
 * Mounts the referral screen in a real stack beside a stub for the root route, with copying and
 * sharing replaced by mocks. Fake timers let a test step through the life of the copy notice. The
 * cases cover a user and tenant with everything set, the fallbacks when nothing is set, and the
 * way to the activity screen.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import type { MobileUser } from '../../signin/providers/UserContext';
import { copyText } from './copyText';
import { openShareSheet } from './shareSheet';
import { COPY_NOTICE_MS, VoReferralsScreen } from './VoReferralsScreen';

// Jest hoists these mocks above the imports, so the screen gets them too. They return promises
// because the screen chains a catch onto the result of copyText.
jest.mock('./copyText', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('./shareSheet', () => ({ openShareSheet: jest.fn(async () => undefined) }));

/**
 * The dollar signs belong to the templates; the credit is filled in as a bare number such as
 * "10.00".
 */
const TEXTS = {
  REFERRAL_TEMPLATE_BODY: 'Use [ReferralCode] for $[ReferralDiscount]',
  REFERRAL_TEMPLATE_EMAIL_SUBJECT: '$[ReferralDiscount] off',
};

const Stack = createStackNavigator();

function ReferralRootScreen() {
  return <Text>Referral root</Text>;
}

/**
 * Returns the navigation ref so that a test can ask for the current route after a press.
 */
function renderReferrals(user: MobileUser, info: Record<string, unknown>) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <KitTestProvider info={info as never} user={user} texts={TEXTS}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Referrals" component={VoReferralsScreen} />
          <Stack.Screen name="ReferralRoot" component={ReferralRootScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitTestProvider>,
  );
  return { navigationRef };
}

describe('VoReferralsScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Resets the recorded calls but keeps the implementations given above, so call counts start at
    // zero and the mocks still return promises.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('offers the credit, copies the code with a notice that ends on time even when copied again, and shares the filled invitation', async () => {
    renderReferrals({ referral_code__c: 'CUSTOMER1' } as MobileUser, { name: 'Ocean Wash', referral_discount__c: 10 });
    expect(screen.getByTestId(TEST_IDS.VoReferralsScreen_CreditText)).toHaveTextContent(
      'Get a $10.00 credit on your next bill when you get a friend to sign up for an Ocean Wash Membership!',
    );
    fireEvent.press(screen.getByTestId(TEST_IDS.VoReferralsScreen_CopyCode));
    expect(copyText).toHaveBeenCalledWith('CUSTOMER1');
    expect(screen.getByText('Referral code copied')).toBeTruthy();
    // Stops at 1500 of the 2000 ms, while the notice is still up.
    act(() => jest.advanceTimersByTime(COPY_NOTICE_MS - 500));
    // Presses the code box this time; it runs the same handler as the button.
    fireEvent.press(screen.getByTestId(TEST_IDS.VoReferralsScreen_Code));
    expect(copyText).toHaveBeenCalledTimes(2);
    // The clock now stands at 2100 ms. The notice is gone because the second press started no new
    // timer; a restarted one would have run until 3500 ms.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Referral code copied')).toBeNull();

    fireEvent.press(screen.getByTestId(TEST_IDS.VoShareButton_Icon));
    // The filled subject serves as title, subject and dialog title alike.
    expect(openShareSheet).toHaveBeenCalledWith(
      { title: '$10.00 off', message: 'Use CUSTOMER1 for $10.00' },
      { subject: '$10.00 off', dialogTitle: '$10.00 off' },
    );
  });

  it('copies the empty text and offers $0 when the user has no code and the tenant no credit', () => {
    renderReferrals({} as MobileUser, {});
    // The pattern leaves the middle open and checks just the "0" credit and the closing words used
    // when there is no business name.
    expect(screen.getByTestId(TEST_IDS.VoReferralsScreen_CreditText)).toHaveTextContent(/^Get a \$0 credit .* for a membership!$/);
    fireEvent.press(screen.getByTestId(TEST_IDS.VoReferralsScreen_CopyCode));
    // A missing code does not block the handler: it copies the empty text and raises the notice.
    expect(copyText).toHaveBeenCalledWith('');
    expect(screen.getByText('Referral code copied')).toBeTruthy();
  });

  it('opens the referral activity in its root route', async () => {
    const { navigationRef } = renderReferrals({ referral_code__c: 'CUSTOMER1' } as MobileUser, {});
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.VoReferralsScreen_ReferralActivity)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ReferralRoot');
    // The stub ignores its parameters, so this checks the request for the nested screen and not
    // what a nested stack does with it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'ReferralActivity' });
  });
});
