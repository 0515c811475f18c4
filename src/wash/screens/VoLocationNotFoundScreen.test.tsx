/*
 * Exercises "Retry" from the press to the navigation that follows. The harness keeps the location
 * list in React state, so a reload reaches the notice the way a real context change does, through
 * a new render. Which lists the two reloads deliver, and the name of the current route, decide the
 * path a test takes. The wizard, modal and navigation doubles then show how it ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Image } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { createModalDouble } from '../../test/createModalDouble';
import { createWashWizardDouble, WashTestContexts } from '../../test/washTestHarness';
import { NOT_AT_WASH_LOCATION_TEXT, VoLocationNotFoundScreen } from './VoLocationNotFoundScreen';

/**
 * One shared object serves every render and test, which is why its recorded calls are cleared
 * before each test.
 */
const mockNavigation = { navigate: jest.fn(), setParams: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
/**
 * The name is changed by renderNotice: "Initial" makes the notice the tab's first screen, another
 * name makes it a pushed one.
 */
const mockRoute = { key: 'r-1', name: 'Initial', params: {} };
// The rest of the library stays real, because the screen builds its replace action with the actual
// StackActions. The hooks read the two mock objects only when called, after those constants have
// been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

const FAR = locationRow('loc-0002', { distanceToUser: 20_000 });
const ELM_IN_RADIUS = locationRow('loc-0001', { external_id__c: 'LOC-0001', distanceToUser: 10 });

/** The notice with a location context whose reloads hand over the lists given, one per reload. */
function renderNotice({ afterReload, afterPosition, routeName = 'Initial' }: { afterReload: LocationRecord[]; afterPosition?: LocationRecord[]; routeName?: string }) {
  // This must come before the render, since the screen takes the route name while drawing.
  mockRoute.name = routeName;
  const wash = createWashWizardDouble();
  const modal = createModalDouble();
  const refreshUserLocation = jest.fn();
  function Harness() {
    const [list, setList] = useState<LocationRecord[]>([FAR]);
    // Without afterPosition the call resolves and leaves the list alone, so the second look sees
    // the same locations as the first.
    refreshUserLocation.mockImplementation(async () => {
      if (afterPosition) setList(afterPosition);
    });
    // Both list fields get the same state, and refreshLocations resolves only after it has set the
    // new list.
    return (
      <WashTestContexts
        wash={wash}
        modal={modal}
        location={{ locationsWithDistance: list, locations: list, refreshLocations: async () => setList(afterReload), refreshUserLocation }}
      >
        <VoLocationNotFoundScreen />
      </WashTestContexts>
    );
  }
  render(<Harness />);
  return { wash, modal, refreshUserLocation };
}

describe('the location-not-found notice', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });

  it('says the user is at no location and offers "Retry"', () => {
    renderNotice({ afterReload: [FAR] });
    expect(screen.getByText(NOT_AT_WASH_LOCATION_TEXT)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.VoLocationNotFoundScreen_VoButton_Retry)).toBeTruthy();
  });

  it('"Retry" in the radius of a location starts the session there and opens its services above the tab\'s first screen', async () => {
    const { wash, refreshUserLocation } = renderNotice({ afterReload: [ELM_IN_RADIUS] });
    // The async act lets the promises and the phase changes that follow them settle before the
    // assertions run.
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.VoLocationNotFoundScreen_VoButton_Retry)));
    expect(wash.initializeSession).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SelectService', { location: ELM_IN_RADIUS });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // The first look already found a location, so the positioning phase was never entered.
    expect(refreshUserLocation).not.toHaveBeenCalled();
  });

  it('"Retry" on the pushed notice replaces it; a fresh position is fetched when the reload finds none', async () => {
    const { wash, refreshUserLocation } = renderNotice({ afterReload: [FAR], afterPosition: [ELM_IN_RADIUS], routeName: 'LocationNotFound' });
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.VoLocationNotFoundScreen_VoButton_Retry)));
    // The first reload still holds only the far location, so the phases run reloading,
    // checkLocations, positioning, checkPosition, and the near one turns up in the last.
    expect(refreshUserLocation).toHaveBeenCalledTimes(1);
    expect(wash.initializeSession).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'SelectService', params: { location: ELM_IN_RADIUS } } }));
  });

  it('stays, without a message, when no location is in range after both looks', async () => {
    const { wash, modal } = renderNotice({ afterReload: [FAR], afterPosition: [FAR] });
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.VoLocationNotFoundScreen_VoButton_Retry)));
    expect(wash.initializeSession).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(modal.showError).not.toHaveBeenCalled();
    // An activity indicator replaces the button during a retry, so finding the button again shows
    // that the phase is back at idle.
    expect(screen.getByTestId(TEST_IDS.VoLocationNotFoundScreen_VoButton_Retry)).toBeTruthy();
  });
});
