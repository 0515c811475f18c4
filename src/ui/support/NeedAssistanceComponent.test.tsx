/*
 * Drives the support button through real renders with `Linking.openURL` replaced by a spy, so that
 * each test can read the exact link a press would open. The tenant's info and the user passed to
 * `draw` decide which path runs: no button, an immediate action, the button's own sheet, or the
 * app-wide sheet. Links are opened asynchronously, which is why assertions on them wait after the
 * press. The last group draws the error page, which contains the same button, and checks its
 * optional texts and actions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import type { MobileUser } from '../../signin/providers/UserContext';
import { BottomSheetContextProvider } from '../bottomSheet/BottomSheetContext';
import { ModalProvider } from '../modal/ModalProvider';
import { NeedAssistanceComponent } from './NeedAssistanceComponent';
import { SomethingWentWrongScreen } from './SomethingWentWrongScreen';
import type { TenantInfo } from '../../core/branding/BrandingProvider';
import { SUPPORT_LINK_FAILED_MESSAGE } from './useOpenSupportLink';

// Jest hoists this mock above the imports, so the image code gets a fixed size without reading a
// picture. The square 100 by 100 size scales to 128 by 128 at the error page's width of 128, which
// is the size `pictureSized` waits for.
jest.mock('../images/readImageSize', () => ({ readImageSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })) }));

/**
 * The ampersand in the name is deliberate test data: unencoded, it would end the body parameter of
 * a mailto or sms link early.
 */
const USER: MobileUser = { name: 'Ann & Bo', email__c: 'ann@example.com', phone_number__c: '5551234567' };
/**
 * Has a target for each of the three methods, so a signed-in user gets a choice instead of an
 * immediate action.
 */
const ALL: TenantInfo = {
  name: 'Suds',
  support_email: 'help@suds.test',
  support_text_phone_number: '5559990000',
  support_phone_number__c: '555-123-4567',
};

/**
 * Leaving `user` out draws the signed-out case. `element` lets a test wrap the button in further
 * providers or draw another component under the same ones.
 */
function draw(info: TenantInfo | null, user?: MobileUser, element: React.ReactElement = <NeedAssistanceComponent />) {
  render(
    <KitTestProvider info={info} user={user}>
      <ModalProvider>{element}</ModalProvider>
    </KitTestProvider>,
  );
}

describe('NeedAssistanceComponent', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves as if the device had opened the link. The spy is made anew for each test, so call
    // counts and `mock.calls[0]` refer to that test's presses alone.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The second row has email and text targets but no number to call. Signed out, only calling is
  // allowed, so the button is hidden although other methods exist.
  it.each<[string, TenantInfo | null, MobileUser | undefined]>([
    ['nothing without targets', null, USER],
    ['nothing to a signed-out user without a phone number', { support_email: 'a@b.test', support_text_phone_number: '555' }, undefined],
  ])('draws %s', (_name, info, user) => {
    draw(info, user);
    expect(screen.queryByTestId(TEST_IDS.NeedAssistance_VoButton)).toBeNull();
  });

  it.each<[string, TenantInfo, MobileUser | undefined]>([
    ['a signed-in user with only a phone number', { support_phone_number__c: '555-123-4567' }, USER],
    ['a signed-out user, whatever else the tenant offers', ALL, undefined],
  ])('calls at once for %s', async (_name, info, user) => {
    draw(info, user);
    fireEvent.press(screen.getByText('Need Assistance?'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel://+1555-123-4567'));
    expect(screen.queryByTestId(TEST_IDS.NeedAssistance_View)).toBeNull();
  });

  // No bottom sheet provider encloses the button here, so the tiles appear in the component's own
  // modal. The order of the labels is part of what is checked.
  it('offers every method to a signed-in user, and a tile opens its link and closes the sheet', async () => {
    draw(ALL, USER);
    fireEvent.press(screen.getByText('Need Assistance?'));
    expect(screen.getAllByTestId(TEST_IDS.NeedAssistance_VoText).map((label) => label.props.children)).toEqual(['Email', 'Text', 'Call']);
    fireEvent.press(screen.getByLabelText('Email'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const link: string = openURL.mock.calls[0][0];
    expect(link.startsWith('mailto:help@suds.test?cc=ann@example.com&subject=Suds%3A%20Support%20Request&Body=')).toBe(true);
    // Splitting at `&Body=` leaves just the encoded text, and decoding it must give back the
    // ampersand and line breaks unchanged.
    expect(decodeURIComponent(link.split('&Body=')[1])).toBe(
      'Name: Ann & Bo \nEmail: ann@example.com \nPhone #: 555-123-4567\nSupport Request:',
    );
    expect(screen.queryByTestId(TEST_IDS.NeedAssistance_View)).toBeNull();
  });

  it('opens the methods in the app-wide bottom sheet when one encloses the button, and a tile closes it', async () => {
    // Stands in for the app-wide sheet: it records the content it is handed but draws nothing, so
    // the test has to render that content itself.
    const sheet = { setContentAndOpenModal: jest.fn(), closeBottomSheetModal: jest.fn() };
    draw(
      ALL,
      USER,
      <BottomSheetContextProvider value={sheet}>
        <NeedAssistanceComponent />
      </BottomSheetContextProvider>,
    );
    fireEvent.press(screen.getByText('Need Assistance?'));
    // With a sheet provided, the component's own modal must stay closed, otherwise the methods
    // would be offered twice.
    expect(screen.queryByTestId(TEST_IDS.NeedAssistance_View)).toBeNull();
    expect(sheet.setContentAndOpenModal).toHaveBeenCalledTimes(1);
    // From this render on, `screen` refers to the sheet's content and no longer to the button. The
    // element already carries its methods and close function as props, so it needs no user around
    // it.
    render(<KitTestProvider info={ALL}>{sheet.setContentAndOpenModal.mock.calls[0][0]}</KitTestProvider>);
    expect(screen.getAllByTestId(TEST_IDS.NeedAssistance_VoText).map((label) => label.props.children)).toEqual(['Email', 'Text', 'Call']);
    fireEvent.press(screen.getByLabelText('Call'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel://+1555-123-4567'));
    expect(sheet.closeBottomSheetModal).toHaveBeenCalledTimes(1);
  });

  // Only a text number is given, so the press runs the sms action directly, without a sheet in
  // between.
  it('shows an error modal, and reports without the contact details, when the device cannot open the link', async () => {
    const capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    openURL.mockRejectedValue(new Error('No app can open sms:'));
    try {
      draw({ support_text_phone_number: '5559990000' }, USER);
      // The async `act` lets the rejected promise and the state updates that follow it settle
      // before the modal is looked for.
      await act(async () => {
        fireEvent.press(screen.getByText('Need Assistance?'));
      });
      expect(await screen.findByText(SUPPORT_LINK_FAILED_MESSAGE)).toBeTruthy();
      // Either `?` or `&` is accepted before the body. The encoded name shows the ampersand as
      // `%26`.
      expect(openURL.mock.calls[0][0]).toMatch(/^sms:5559990000[?&]body=Name%3A%20Ann%20%26%20Bo%20%0AEmail/);
      // The exact `extra` object proves that only the scheme is reported: a link or number beside
      // it would fail the match.
      expect(capture).toHaveBeenCalledWith(expect.any(Error), { extra: { scheme: 'sms' } });
    } finally {
      // Restored in `finally` so that a failed expectation cannot leave error capture silenced for
      // later tests.
      capture.mockRestore();
    }
  });
});

describe('SomethingWentWrongScreen', () => {
  /** The error picture takes its height from the picture's own size, read after the first drawing. */
  const pictureSized = () =>
    waitFor(() => expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 128, height: 128 }));

  it('shows the default text and no retry or back button when given neither', async () => {
    draw(null, undefined, <SomethingWentWrongScreen />);
    // Waiting here also lets the state update from the picture's size finish inside the test.
    await pictureSized();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/Please check your connection and try again/)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('icon-button')).toBeNull();
  });

  it('offers "Try again" and the back arrow when given their actions', async () => {
    const retry = jest.fn();
    const goBack = jest.fn();
    draw(null, undefined, <SomethingWentWrongScreen retry={retry} goBack={goBack} customText="No washes found." />);
    await pictureSized();
    expect(screen.getByText('No washes found.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByTestId('icon-button'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
