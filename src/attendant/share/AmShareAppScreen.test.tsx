/*
 * Checks the wording of the app-link text on its own, then the download screen with a faked API, a
 * modal double and a host for the bottom sheet. renderShare mounts the screen and sendTo walks
 * through the sheet as an employee would: open it, type a number, submit. The outcome is read from
 * the recorded API calls, the modal double and the texts on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports, BillingTestContexts, type BillingTestContextsProps } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { SheetTestHost } from '../../test/SheetTestHost';
import { AmShareAppScreen, ONELINK_MISSING_TEXT } from './AmShareAppScreen';
import { appLinkMessage, APP_LINK_FAILED_MESSAGE, APP_LINK_SENT_TITLE } from './useSendAppLink';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables whose
 * names start with "mock". The object is read only when useNavigation is called, by which time it
 * exists.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const LINK = 'https://get.saltova.example/app';
const SEND_PATH = 'attendant/twilio-sms-message/send-app-link-message';

describe('the app-link text', () => {
  // Each row lists template, business name, link and expected text. An empty name turns into "our
  // carwash" inside a tenant template but into "KEL" in the built-in wording, and a missing link
  // leaves nothing after the colon.
  it.each([
    ['both placeholders, no business name', 'Get [BusinessName] at [OneLinkUrl]', '', LINK, `Get our carwash at ${LINK}`],
    ['a second business name kept as written', '[BusinessName] and [BusinessName]: [OneLinkUrl]', 'Saltova', LINK, `Saltova and [BusinessName]: ${LINK}`],
    ['no link', 'Get it: [OneLinkUrl]', 'Saltova', undefined, 'Get it: '],
    ['no tenant text', undefined, 'Saltova', LINK, `Click below to download the Saltova Mobile App: ${LINK}`],
    ['no tenant text, no name', '', null, LINK, `Click below to download the KEL Mobile App: ${LINK}`],
  ])('%s', (_case, template, name, link, expected) => {
    expect(appLinkMessage(template, name, link)).toBe(expected);
  });
});

describe('the app download screen', () => {
  silenceFailureReports();
  // mockNavigation is shared by all the tests here, so its calls are cleared; otherwise a press on
  // Done in one test would count in the next.
  beforeEach(() => jest.clearAllMocks());

  // The props are spread last, so a test's own info replaces the default one as a whole instead of
  // being merged with it. The API is picked out first so that the returned object is the one the
  // screen uses.
  function renderShare(props: BillingTestContextsProps = {}) {
    const modal = createModalDouble();
    const api = (props.api as ReturnType<typeof createFakeApi> | undefined) ?? createFakeApi({ [SEND_PATH]: null });
    render(
      <BillingTestContexts modal={modal} api={api} info={{ name: 'Saltova Car Wash', onelink_url: LINK }} texts={{ SHARE_APP_TEXT: 'Get [BusinessName]: [OneLinkUrl]' }} {...props}>
        <SheetTestHost>
          <AmShareAppScreen />
        </SheetTestHost>
      </BillingTestContexts>,
    );
    return { modal, api };
  }
  // Leaving out the number submits whatever the sheet opened with. The submit sits in an async act
  // so that the request and the state updates after it settle first.
  const sendTo = async (typed?: string) => {
    fireEvent.press(screen.getByTestId(TEST_IDS.AmShareAppScreen_SendLink));
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId(TEST_IDS.GuestPhoneNumberSheet_Input), typed);
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.GuestPhoneNumberSheet_Submit)));
  };

  it('draws the link as a QR code and texts it with where the device is, saying it was sent', async () => {
    const { api, modal } = renderShare();
    expect(screen.getByText('Scan to Download')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.AmShareAppScreen_QrCode).props.accessibilityLabel).toBe(LINK);
    await sendTo('2145550190');
    const body = api.calls().find((call) => call.path === SEND_PATH)?.body as Record<string, unknown>;
    // Comparing the key list fixes both the names and the order of the body, and it also counts
    // keys whose value is undefined, which the looser check below would let pass.
    expect(Object.keys(body)).toEqual(['phoneNumber', 'message', 'closest_location_external_id', 'latitude', 'longitude', 'loadingLocation']);
    expect(body).toEqual(expect.objectContaining({ phoneNumber: '2145550190', message: `Get Saltova Car Wash: ${LINK}` }));
    expect(modal.inform).toHaveBeenCalledWith(expect.objectContaining({ titleText: APP_LINK_SENT_TITLE }));
  });

  it('offers the number sent to last, and keeps Done blocked while a text goes out', async () => {
    let release: (value: null) => void = () => undefined;
    // The promise stays open until release is called, which holds the screen in its sending state
    // for as long as the test needs.
    const api = createFakeApi({ [SEND_PATH]: () => new Promise((resolve) => (release = resolve)) });
    renderShare({ api });
    await sendTo('214-555-0190');
    expect(screen.getByText('Sending...')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.AmShareAppScreen_Done));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // A null answer counts as sent, since only a rejected request is a failure; the buttons then
    // work again.
    await act(async () => release(null));
    fireEvent.press(screen.getByTestId(TEST_IDS.AmShareAppScreen_SendLink));
    expect(screen.getByTestId(TEST_IDS.GuestPhoneNumberSheet_Input).props.value).toBe('214-555-0190');
    fireEvent.press(screen.getByTestId(TEST_IDS.AmShareAppScreen_Done));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Initial');
  });

  it('shows the failure and lets the employee try again', async () => {
    // No answer is set up for the send path, so this request ends as a failure.
    const { modal } = renderShare({ api: createFakeApi({}) });
    await sendTo('2145550190');
    expect(modal.showError).toHaveBeenCalledWith(APP_LINK_FAILED_MESSAGE);
    expect(screen.getByText('Send link to customer')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.AmShareAppScreen_Done)).not.toBeDisabled();
  });

  it('shows the error screen without a link', () => {
    // Answers any image measurement at once with 100 by 100, so nothing has to be loaded.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
    // This info has no onelink_url and replaces the default info entirely, so the screen finds no
    // link.
    renderShare({ info: { name: 'Saltova Car Wash' } });
    expect(screen.getByText(ONELINK_MISSING_TEXT)).toBeTruthy();
  });
});
