/*
 * Renders the menu screen and the locations stack under one root navigator, as siblings, and
 * checks what pressing a card does in each. Every test goes through renderApp, which feeds the
 * same two locations and a user position through test providers and returns the ref used to read
 * the current route. Timers are fake, so a test must flush promises and pending timers inside act
 * before it looks at the screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createLocationsDoubles, locationRow, positionAt } from '../../test/createLocationsDoubles';
import { LocationsNavigator } from './LocationsNavigator';
import { MenuLocationsScreen } from './MenuLocationsScreen';

// Under Jest the platform reports no React Native version, so the stack navigator reads the deprecated
// InteractionManager and React Native warns once; a device never does.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  // The real function is fetched with requireActual, since a plain import here would get this mock
  // back.
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  // Only the one key is swallowed; any other warning still reaches the real function with its key
  // and message.
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

// Jest waits for the returned promise, so the font is loaded before the first render and icons
// need not load it in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

const Root = createStackNavigator();
const ELM = locationRow('elm', { name: 'Elm Street', phone_number__c: '214-555-0141', distanceToUser: 900 });
const PARK = locationRow('park', { name: 'Park Boulevard', distanceToUser: 30_000 });

function renderApp(initialRouteName: string, initialParams?: object) {
  // Elm at 900 comes before Park at 30,000, which is why index 0 is Elm and index 1 is Park in the
  // presses below.
  const { Providers } = createLocationsDoubles({ location: { locationsWithDistance: [ELM, PARK], userLocation: positionAt(32.78, -96.8) } });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Root.Screen name="Menu" component={MenuLocationsScreen} />
          <Root.Screen name="LocationsRoot" component={LocationsNavigator} initialParams={initialParams} />
        </Root.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The ref lets a test read the focused route without going through the screen.
  return ref;
}

const cards = () => screen.getAllByTestId(TEST_IDS.ListCard_VoTouchableAccent);

describe('the locations stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting must run while the fake clock is installed, and inside act because they
    // may update state. Only those already pending run, so a timer that keeps rescheduling itself
    // can't loop forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens a location chosen in the menu list under its name', async () => {
    const ref = renderApp('Menu');
    // An empty async act lets promises started by the first render settle before the cards are
    // looked up.
    await act(async () => undefined);
    fireEvent.press(cards()[1]);
    await act(async () => jest.runOnlyPendingTimers());
    // getCurrentRoute gives the deepest focused route, so this sees the nested details screen and
    // not LocationsRoot around it.
    expect(ref.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'LocationDetails', params: { locationName: 'Park Boulevard', locationId: 'park' } }));
    expect(screen.getByRole('heading', { name: 'Park Boulevard' })).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.LocationDetails_ClickableRow_Address)).toBeTruthy();
  });

  it('titles its first page "Locations" and, when asked, hands a chosen card to the maps app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp('LocationsRoot', { screen: 'Initial', params: { openInMapsAppOnSelect: true } });
    await act(async () => undefined);
    expect(screen.getByText('Locations')).toBeTruthy();
    fireEvent.press(cards()[0]);
    expect(openURL).toHaveBeenCalledWith('maps:0,0?q=Saltova&ll=32.78,-96.8');
  });

  it('leaves the cards unpressable without that param', async () => {
    // No initial params are given, so the first page gets no press handler and the cards show the
    // transparent chevron, one for each of the two locations.
    renderApp('LocationsRoot');
    await act(async () => undefined);
    expect(screen.queryAllByTestId(TEST_IDS.ListCard_VoChevronRightAccented)).toHaveLength(0);
    expect(screen.getAllByTestId(TEST_IDS.ListCard_VoChevronRightTransparent)).toHaveLength(2);
  });
});
