/*
 * Exercises the guest preview through its test ids and visible texts, with doubles for
 * authentication, modals and the API. renderPreview mounts the screen with a chosen location
 * reply, tenant info, texts and images and lets the first query settle; openTab then moves between
 * the pages. Requests are recorded in an array and the preview's state setter is a mock, so a test
 * can check both what was asked of the server and the way out of the preview.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import type { BrandImageSource } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { EImageCategory } from '../../core/enums/EImageCategory';
import { EEndpointType } from '../../core/http/EEndpointType';
import { EHttpMethod } from '../../core/http/EHttpMethod';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { YOU_ARE_HERE } from '../../locations/components/DistanceToUser';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { createModalDouble } from '../../test/createModalDouble';
import { setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { createAuthDouble, SignInTestProviders, type ApiHandler, type RecordedApiCall } from '../../test/SignInTestProviders';
import { AppPreviewStateProvider } from '../providers/AppPreviewStateProvider';
import { AppPreviewScreen } from './AppPreviewScreen';

setUpSignInScreenTests();

const ELM: LocationRecord = {
  id: 1,
  name: 'Saltova Elm Street',
  street1__c: '2100 Elm St',
  city__c: 'Dallas',
  state__c: 'TX',
  zip_code__c: '75201',
  services__c: 'Express Exterior;Vacuums',
  radius__c: 500,
  // A row that carries a distance (the device stands inside its radius) must still read none.
  distanceToUser: 10,
};
/**
 * Carries a distance as well, and the flag behind the "Coming Soon!" text expected below.
 */
const PLANO: LocationRecord = { id: 2, name: 'Saltova Plano Parkway', street1__c: '1 Plano Pkwy', coming_soon__c: true, distanceToUser: 25_000 };

const SERVICES_PICTURE = { uri: 'https://images.test/available-services.png' };
/** The about page's header draws a random "Home Screen" picture. */
const HOME_PICTURE = { uri: 'https://images.test/home.png', categories: [{ name: EImageCategory.HomeScreen }] };
/**
 * The name fills the placeholder in the about headline, and the address is the one the website
 * button must open.
 */
const INFO = { name: 'Saltova Car Wash', website_url__c: 'https://www.saltova.example' };

/**
 * What a test may vary; renderPreview has a default for each member left out.
 */
interface Setup {
  locations?: ApiHandler;
  /**
   * null reaches the providers as it is, because a parameter default replaces undefined only.
   */
  info?: Record<string, unknown> | null;
  texts?: Record<string, string>;
  /**
   * Spread over the home picture, so an entry under WashClean would replace it.
   */
  images?: Record<string, BrandImageSource>;
}

/**
 * Mounts the preview inside its providers and gives back what the tests inspect. The element is
 * returned along with the view, so that a test can mount the same tree a second time and go on
 * recording into the same calls array.
 */
async function renderPreview({ locations = () => [ELM, PLANO], info = INFO, texts = {}, images = {} }: Setup = {}) {
  const calls: RecordedApiCall[] = [];
  // Records the state change the return button asks for; as a bare mock it does nothing with it.
  const setPreview = jest.fn();
  const ui = (
    <SignInTestProviders auth={createAuthDouble()} modal={createModalDouble()} handler={locations} calls={calls} info={info} texts={texts} images={{ WashClean: HOME_PICTURE, ...images }}>
      <AppPreviewStateProvider initial={{ isAppPreview: true }} set={setPreview}>
        <AppPreviewScreen />
      </AppPreviewStateProvider>
    </SignInTestProviders>
  );
  const view = render(ui);
  // The empty async act lets the pending location query settle and its state updates reach the
  // screen before the first assertion.
  await act(async () => undefined);
  return { calls, setPreview, view, ui };
}

/**
 * The key type admits the tab ids only, so a mistyped one fails type checking. The async act also
 * flushes work the newly opened page starts.
 */
const openTab = async (key: 'AppPreviewScreen_Tab_Locations' | 'AppPreviewScreen_Tab_Services' | 'AppPreviewScreen_Tab_AboutUs') => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(TEST_IDS[key]));
  });
};

describe('the guest preview', () => {
  it('opens on "Locations" with the active locations of the anonymous query, without distances', async () => {
    const { calls } = await renderPreview();
    // Comparing the whole array proves two things beyond the path: opening the preview sends a
    // single request, and the choice of active rows is left to the server's condition.
    expect(calls).toEqual([
      expect.objectContaining({
        method: EHttpMethod.Post,
        family: EEndpointType.Anonymous,
        path: 'dynamic/query/locations',
        body: { condition: { left: { column: 'is_active' }, operator: 'EQ', right: true } },
      }),
    ]);
    expect(screen.getByText('Saltova Elm Street')).toBeTruthy();
    expect(screen.getByText('Saltova Plano Parkway')).toBeTruthy();
    expect(screen.getByText('Coming Soon!')).toBeTruthy();
    // The Elm Street row has a distance of 10 and a radius of 500, so it would count as "here" if
    // the distance reached its card. ApLocations removes distanceToUser first, so neither the
    // text, nor the distance, nor its spinner may show.
    expect(screen.queryByText(YOU_ARE_HERE)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.LocationCard_VoText_DistanceToUser)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.LocationCard_ActivityIndicator)).toBeNull();
    expect(screen.getByTestId(TEST_IDS.AppPreviewScreen_Tab_Locations).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('gives the cards no press action', async () => {
    await renderPreview();
    // getAllByTestId throws when it finds no card, so the loop cannot pass by running zero times.
    for (const card of screen.getAllByTestId(TEST_IDS.LocationsWithDetails_MemoizedVoLocationCard)) {
      expect(within(card).getByTestId(TEST_IDS.ListCard_VoTouchableAccent)).toBeDisabled();
      expect(within(card).getByTestId(TEST_IDS.ListCard_VoChevronRightTransparent)).toBeTruthy();
    }
  });

  it('shows "No locations available" when the chain has no active location', async () => {
    // An empty list is a finished load: the mapped array is [] and therefore truthy, which ends
    // the spinner, and its length of 0 then picks NoLocationsMock.
    await renderPreview({ locations: () => [] });
    expect(screen.getByText('No locations available')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.ApLocations_ActivityIndicator)).toBeNull();
  });

  it('keeps the spinner while the query fails, and the other pages and the way back still work', async () => {
    const { setPreview } = await renderPreview({
      locations: () => Promise.reject(new Error('offline')),
      texts: { [EConfigurableText.AboutScreenTitle]: 'About [BusinessName]' },
    });
    // After a failed query the page has no list at all, which differs from an empty one: the
    // spinner stays, and the text for a chain without locations must not appear.
    expect(screen.getByTestId(TEST_IDS.ApLocations_ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('No locations available')).toBeNull();

    await openTab('AppPreviewScreen_Tab_AboutUs');
    expect(screen.getByText('About Saltova Car Wash')).toBeTruthy();

    fireEvent.press(screen.getByText("Let's Get Washing"));
    await act(async () => undefined);
    // The argument is the partial state that AppPreviewHome merges when its button is pressed.
    expect(setPreview).toHaveBeenLastCalledWith({ isAppPreview: false });
  });

  it('shows the services picture under the logo banner, and no picture when the tenant has none', async () => {
    const { view } = await renderPreview({ images: { [EBrandingImage.AvailableServices]: SERVICES_PICTURE } });
    await openTab('AppPreviewScreen_Tab_Services');
    expect(screen.getByTestId(TEST_IDS.ApServices_VoBanner)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.ApServices_Image_AvailableServices).props.source).toEqual(SERVICES_PICTURE);
    // AppPreviewHome mounts the chosen page only, so the location cards are gone once another tab
    // is open.
    expect(screen.queryByText('Saltova Elm Street')).toBeNull();
    // The first tree has to go before the second render, or two previews would be mounted in one
    // test.
    view.unmount();

    await renderPreview({ images: { [EBrandingImage.AvailableServices]: { uri: '' } } });
    await openTab('AppPreviewScreen_Tab_Services');
    expect(screen.getByTestId(TEST_IDS.ApServices_VoBanner)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.ApServices_Image_AvailableServices)).toBeNull();
  });

  it('starts on "Locations" again, with a fresh query, each time it opens', async () => {
    const { view, ui, calls } = await renderPreview();
    await openTab('AppPreviewScreen_Tab_AboutUs');
    expect(screen.queryByText('Saltova Elm Street')).toBeNull();
    view.unmount();

    // Mounting the element again creates new component state, so the selected tab is back at its
    // initial value and the locations are loaded anew. Both mounts record into one array, hence
    // the two calls expected.
    render(ui);
    await act(async () => undefined);
    expect(screen.getByText('Saltova Elm Street')).toBeTruthy();
    expect(calls.filter((call) => call.path === 'dynamic/query/locations')).toHaveLength(2);
  });
});

describe('the preview\'s "About Us" page', () => {
  // Each row gives the configurable texts, the tenant info and the headline expected. A null
  // headline means that the title element must not exist, rather than that it is blank.
  it.each<[string, Record<string, string>, Record<string, unknown> | null, string | null]>([
    ['the business name in place of the first placeholder only', { [EConfigurableText.AboutScreenTitle]: '[BusinessName] and [BusinessName]' }, INFO, 'Saltova Car Wash and [BusinessName]'],
    ['"KEL" when the tenant has no name', { [EConfigurableText.AboutScreenTitle]: 'About [BusinessName]' }, {}, 'About KEL'],
    ['no headline without the text', {}, INFO, null],
  ])('headline: %s', async (_name, texts, info, headline) => {
    await renderPreview({ texts, info });
    await openTab('AppPreviewScreen_Tab_AboutUs');
    const title = screen.queryByTestId(TEST_IDS.InformationalPageView_VoTitle);
    if (headline === null) expect(title).toBeNull();
    else expect(title).toHaveTextContent(headline);
  });

  it('shows the description text', async () => {
    await renderPreview({ texts: { [EConfigurableText.AboutScreen]: 'Clean cars since 1998.' } });
    await openTab('AppPreviewScreen_Tab_AboutUs');
    expect(screen.getByText('Clean cars since 1998.')).toBeTruthy();
  });

  it.each([
    ['the tenant\'s label', { [EConfigurableText.AboutScreenVisitWebsite]: 'Visit saltova.example' }, 'Visit saltova.example'],
    ['the fixed label when the text is empty', { [EConfigurableText.AboutScreenVisitWebsite]: '' }, ' View our website'],
    ['the fixed label when the text is missing', {}, ' View our website'],
  ])('website button: %s', async (_name, texts, label) => {
    await renderPreview({ texts });
    await openTab('AppPreviewScreen_Tab_AboutUs');
    // Matched as drawn: the fixed label keeps its leading blank.
    expect(within(screen.getByTestId(TEST_IDS.ApAboutUs_VoButton_VisitWebsite)).getByText(label, { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([
    ['opens the tenant\'s website', INFO, ['https://www.saltova.example']],
    ['does nothing without a website address', { name: 'Saltova Car Wash' }, undefined],
    ['opens nothing for an address that is not http(s)', { name: 'Saltova Car Wash', website_url__c: 'JavaScript:alert(1)' }, undefined],
  ])('website button %s', async (_name, info, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn gives back the existing mock when the method is already spied on, earlier calls
    // included, so they are cleared for each row.
    openURL.mockClear();
    // Keeps reports out of the test output while counting them.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPreview({ info });
    await openTab('AppPreviewScreen_Tab_AboutUs');
    await act(async () => {
      fireEvent.press(screen.getByTestId(TEST_IDS.ApAboutUs_VoButton_VisitWebsite));
    });
    // The third column is the argument list for openURL, spread into the check; undefined means
    // that no call may happen.
    if (opened) expect(openURL).toHaveBeenCalledWith(...opened);
    else expect(openURL).not.toHaveBeenCalled();
    // A refused address is reported; a missing one is no fault.
    expect(reported).toHaveBeenCalledTimes('website_url__c' in info && !opened ? 1 : 0);
    reported.mockRestore();
  });
});
