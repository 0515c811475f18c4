/*
 * Mounts the rewards header, clubs tab and activity tab inside a real stack navigator with a KRS
 * double, and checks what they show and which loads they ask for. `renderWithKrs` puts the screen
 * under test on the first route and a small modal screen on the second, so navigation can be read
 * from the container's ref. Each test calls `settleStack` after rendering and before its
 * assertions, because the navigator finishes its layout on timers. The doubles hold fixed data, so
 * a reload shows as a call count and not as new content.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, type ComponentType } from 'react';
import { Image, Text } from 'react-native';

import { createRefreshRegistry } from '../../core/refresh/createRefreshRegistry';
import { RefreshContextProvider } from '../../core/refresh/RefreshContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createKrsDouble } from '../../test/createKrsDouble';
import { KitTestProvider } from '../../test/KitTestProvider';
import { SOMETHING_WENT_WRONG_TEXT } from '../../ui/support/SomethingWentWrongScreen';
import { KrsContextProvider, type KrsContextValue } from '../providers/KrsProvider';
import { RewardsActivityTab } from './RewardsActivityTab';
import { RewardsClubsTab } from './RewardsClubsTab';
import { RewardsHeader } from './RewardsHeader';

const Stack = createStackNavigator();

// Resolved when the rewards modal's opening animation has ended (on a busy machine that takes a while).
let modalOpened: Promise<void> = Promise.resolve();
/**
 * Does nothing until a test puts a promise's resolver here. The modal screen calls whatever the
 * variable holds when its transition ends.
 */
let markModalOpened = () => {};
function KrsModalScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // `addListener` returns its own unsubscribe function, and the effect returns that as its
  // cleanup, so the listener goes when the screen unmounts.
  useEffect(() => navigation.addListener('transitionEnd', () => markModalOpened()), [navigation]);
  return <Text>Rewards modal</Text>;
}

// Without animations the stack still places its cards on frame timers: let them run inside act, or on a busy
// machine they land after the test's last act.
const settleStack = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * The screen comes in as a component because the navigator creates it. The refresh registry is
 * made anew for each render, so registrations do not carry over from one test to the next.
 */
function renderWithKrs(Screen: ComponentType, krs: KrsContextValue) {
  const registry = createRefreshRegistry();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <KitTestProvider texts={{ KRS_SIGNED_OUT_HEADER: 'Connect your card' }}>
      <RefreshContextProvider value={{ registerRefresh: registry.register, triggerRefresh: registry.runAll }}>
        <KrsContextProvider value={krs}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Screen} />
              <Stack.Screen name="KrsModal" component={KrsModalScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </KrsContextProvider>
      </RefreshContextProvider>
    </KitTestProvider>,
  );
  return { navigationRef };
}

describe('RewardsHeader', () => {
  it('shows the balance with thousands separators and reloads it on press', async () => {
    // No load has to run first: the double already holds the balance, and 2500 must appear as
    // '2,500'.
    const krs = createKrsDouble({ isActive: true, cardNumber: '6001000000000001', balance: 2500 });
    renderWithKrs(RewardsHeader, krs);
    await settleStack();
    expect(screen.getByText('2,500')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(TEST_IDS.RewardsLeftHeader_Balance));
    });
    expect(krs.refreshBalance).toHaveBeenCalledTimes(1);
  });

  it('invites to connect without a card and opens the rewards modal', async () => {
    // Set before rendering and pressing. The promise runs its callback at once, so
    // `markModalOpened` is in place by the time the transition can end; set after the press, it
    // could miss the event and the test would wait in vain.
    modalOpened = new Promise((resolve) => {
      markModalOpened = resolve;
    });
    // No card number is given, which is the state in which the header shows the configured
    // invitation.
    const { navigationRef } = renderWithKrs(RewardsHeader, createKrsDouble({ isActive: true }));
    await settleStack();
    // The stack opens the modal on frame timers: the press and the opening run inside one act, however long a
    // busy machine takes.
    await act(async () => {
      fireEvent.press(screen.getByText('Connect your card'));
      await modalOpened;
      // Leaves room for timers that are still due after the transition has ended, so their updates
      // also fall inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('KrsModal');
  });
});

describe('RewardsClubsTab', () => {
  beforeEach(() => {
    // Answers at once with 100 by 100, so an image that asks for its size does not wait for a real
    // load. `afterEach` puts the original back.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers Try again when the first load leaves no clubs, and loads again', async () => {
    // `null` means that no clubs are loaded. The first call comes from opening the tab, the second
    // from the button; the double's clubs stay `null`, which is why the button is there to press.
    const krs = createKrsDouble({ isActive: true, cardNumber: '6001000000000001', clubs: null });
    renderWithKrs(RewardsClubsTab, krs);
    await settleStack();
    expect(krs.refreshClubs).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(krs.refreshClubs).toHaveBeenCalledTimes(2);
  });
});

describe('RewardsActivityTab', () => {
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });
  afterEach(() => jest.restoreAllMocks());

  // `renderWithKrs` takes a component without props, so this wrapper supplies the callback. It is
  // defined outside the tests to stay one and the same component between renders.
  const ActivityTab = () => <RewardsActivityTab setActiveTab={jest.fn()} />;

  // The points card writes the balance as received, '2500', unlike the header with its '2,500'.
  // The rows do group their points, and accept them as a number or a string.
  it('shows the balance as received in the points card, and the rows', async () => {
    const krs = createKrsDouble({
      isActive: true,
      cardNumber: '6001000000000001',
      balance: 2500,
      activity: [
        { type: 'issued', name: 'Main St', date: '2026-11-02', points: 1250 },
        { type: 'redeemed', name: 'Elm St', date: '2026-11-03', points: '500' },
      ],
    });
    renderWithKrs(ActivityTab, krs);
    await settleStack();
    expect(krs.refreshActivityAndBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Points Balance')).toBeTruthy();
    expect(screen.getByText('2500')).toBeTruthy();
    expect(screen.queryByText('2,500')).toBeNull();
    const rows = screen.getAllByTestId(TEST_IDS.RewardsActivityTab_Row);
    // The `.*` lets other text of the row, such as its date, stand between the title and the
    // points.
    expect(rows[0]).toHaveTextContent(/Issued at Main St.*\+1,250 pts/);
    expect(rows[1]).toHaveTextContent(/Redeemed at Elm St.*-500 pts/);
  });

  it('offers Try again when the first load leaves no activity, and loads again', async () => {
    const krs = createKrsDouble({ isActive: true, cardNumber: '6001000000000001', activity: null });
    renderWithKrs(ActivityTab, krs);
    await settleStack();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    // One load on opening and one from the button, each asking for activity and balance together.
    expect(krs.refreshActivityAndBalance).toHaveBeenCalledTimes(2);
  });
});

describe('a tab whose load left nothing', () => {
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });
  afterEach(() => jest.restoreAllMocks());

  const ActivityTab = () => <RewardsActivityTab setActiveTab={jest.fn()} />;
  // Each case gives a tab and the part of the KRS state that differs. With a message from the
  // server, the tab shows that message; with an empty object, it falls back to the general failure
  // text. "Try again" is expected in both.
  it.each<[string, ComponentType, Partial<KrsContextValue>, string]>([
    ['clubs, refused with words', RewardsClubsTab, { clubsMessage: 'No punch cards on this card yet' }, 'No punch cards on this card yet'],
    ['activity, refused with words', ActivityTab, { activityMessage: 'Card not found' }, 'Card not found'],
    ['clubs, failed', RewardsClubsTab, {}, SOMETHING_WENT_WRONG_TEXT],
    ['activity, failed', ActivityTab, {}, SOMETHING_WENT_WRONG_TEXT],
  ])('%s: shows its words with "Try again"', async (_case, Tab, words, shown) => {
    // `words` is spread last, so a case can override the fixed values before it.
    renderWithKrs(Tab, createKrsDouble({ isActive: true, cardNumber: '6001000000000001', ...words }));
    await settleStack();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
