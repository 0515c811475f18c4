/*
 * Exercises the text messaging screen in two parts: the check whether the user's number has opted
 * out, with the help text that follows from it, and the saving of the two opt-in boxes. A shared
 * helper renders the screen with a fake API and a tenant that has both the promotion number and
 * the marketing id, and single tests override what they need. The expectations read the recorded
 * API calls, the rendered text and links, and the enabled state of the boxes and the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { EEndpointType } from '../../core/http/EEndpointType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { createFakeApi } from '../../test/BillingTestContexts';
import { renderSettings, type SettingsHarnessOptions } from '../../test/settingsTestHarness';
import { setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { SMS_BODY_SEPARATOR } from '../../ui/support/smsBodySeparator';
import { TextMessagingScreen } from './TextMessagingScreen';

// The kit's buttons animate while loading: fake timers keep the tests from waiting on them.
setUpSignInScreenTests();

const NUMBER = '5550103000';
const SID = 'MG00000000000000000000000000000000';
/**
 * The default reply: a single entry, which makes the user's number count as opted out.
 */
const OPTED_OUT = [{ phone_number: '+12145550101', twilio_number: '+15550103000' }];
const QUERY = `${EEndpointType.Anonymous}/dynamic/query/twilioOptOutNumber`;

/**
 * Renders with a listed number unless optOuts says otherwise. The options are spread last, so a
 * given info replaces the default tenant as a whole: a test that passes just the two Twilio values
 * also drops the business name.
 */
async function renderScreen(options: SettingsHarnessOptions & { optOuts?: unknown } = {}) {
  const api = createFakeApi(options.optOuts === undefined ? { [QUERY]: OPTED_OUT } : { [QUERY]: options.optOuts });
  const rendered = renderSettings(<TextMessagingScreen />, {
    api,
    info: { name: 'Saltova Car Wash', twilio_promotion_phone_number: NUMBER, twilio_message_service_marketing_sid: SID },
    ...options,
  });
  // Lets the opt-out query settle, so that callers see the screen with its result.
  await act(async () => undefined);
  return rendered;
}
const help = () => screen.queryByTestId(TEST_IDS.TwilioOptInMessage_Text);
const links = () => screen.queryAllByTestId(TEST_IDS.TwilioOptInMessage_VoHyperlink);
const button = () => screen.getByTestId(TEST_IDS.TextMessagingScreen_FormSubmit);
const checkbox = (which: 'AccountTexts' | 'PromotionTexts') => screen.getByTestId(TEST_IDS[`TextMessagingScreen_Checkbox_${which}`]);

describe('the opt-out check', () => {
  // The stored number goes into the query in its grouped form, 214-555-0101, although the reply
  // names it as +12145550101.
  it('asks the list once, for the stored number and the marketing service, and shows the built-in help to a listed number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { api } = await renderScreen();
    expect(api.calls()).toEqual([
      {
        path: QUERY,
        body: {
          condition: {
            operator: 'AND',
            conditions: [
              { left: { column: 'phone_number' }, operator: 'EQ', right: '214-555-0101' },
              { left: { column: 'message_service_sid' }, operator: 'EQ', right: SID },
            ],
          },
          columns: ['phone_number', 'twilio_number'],
        },
      },
    ]);
    expect(help()).toHaveTextContent("Not receiving text messages? Text START to 555-010-3000 to opt into Saltova Car Wash's text messaging service.");
    await act(async () => fireEvent.press(links()[0]));
    // The visible text groups the number as 555-010-3000, while the link keeps the plain digits
    // 5550103000 and fills in START as the message.
    expect(openURL).toHaveBeenCalledWith(`sms:${NUMBER}${SMS_BODY_SEPARATOR}body=START`);
  });

  // The boolean tells whether the list is expected to be asked. Without the marketing id no query
  // goes out; without the promotion number the query still runs, but the help stays hidden even
  // for a listed number.
  it.each<[string, SettingsHarnessOptions & { optOuts?: unknown }, boolean]>([
    ['a number not on the list', { optOuts: [] }, true],
    ['a failed query', { optOuts: () => Promise.reject(new Error('offline')) }, true],
    ['a tenant without the marketing id', { info: { twilio_promotion_phone_number: NUMBER } }, false],
    ['a listed number of a tenant without the promotion number', { info: { twilio_message_service_marketing_sid: SID } }, true],
  ])('%s: no help', async (_case, options, asked) => {
    const { api } = await renderScreen(options);
    expect(api.calls().length > 0).toBe(asked);
    expect(help()).toBeNull();
  });

  // The two placeholders are treated differently: the second "[BusinessName]" stays in the text as
  // written, while both number placeholders become links.
  it('fills the tenant text: the first "[BusinessName]" only, every number placeholder a link', async () => {
    await renderScreen({
      texts: { [EConfigurableText.TwilioOptInHelperText]: '[BusinessName] and [BusinessName]: text [twilio_promotion_phone_number] or [twilio_promotion_phone_number].' },
    });
    expect(help()).toHaveTextContent('Saltova Car Wash and [BusinessName]: text 555-010-3000 or 555-010-3000.');
    expect(links()).toHaveLength(2);
  });

  // The info given here has no name. The fallback has to appear in two places, the help text and
  // the label of the promotions box.
  it('names "our carwash" where the tenant has no business name', async () => {
    await renderScreen({ info: { twilio_promotion_phone_number: NUMBER, twilio_message_service_marketing_sid: SID } });
    expect(help()).toHaveTextContent("Text START to 555-010-3000 to opt into our carwash's text messaging service.", { exact: false });
    expect(screen.getByText('Opt in to receive our carwash promotions.')).toBeTruthy();
  });
});

describe('saving the opt-ins', () => {
  // The account box starts out ticked and the promotions box does not, so one press on the latter
  // makes both values true. The saved choices then become the new starting point: the button is
  // disabled again, and the next change to a box enables it.
  it('sends both choices and greys "UPDATE" out again until a box changes', async () => {
    const { user } = await renderScreen();
    expect(screen.getByText('Opt in to receive Saltova Car Wash promotions.')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(checkbox('PromotionTexts'));
    await waitFor(() => expect(button()).toBeEnabled());
    await act(async () => {
      fireEvent.press(button());
    });
    expect(user.updateUserInfo.mock.calls).toEqual([[{ receive_account_texts: true, receive_promotion_texts: true }]]);
    await waitFor(() => expect(button()).toBeDisabled());
    fireEvent.press(checkbox('AccountTexts'));
    await waitFor(() => expect(button()).toBeEnabled());
  });

  it('enables the boxes again and shows the error modal after a failed save', async () => {
    // Holds the reject function of the save's promise, so the test can look at the screen while
    // the save is running and end it later.
    let fail: (error: Error) => void = () => undefined;
    const updateUserInfo = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { modal } = await renderScreen({ userContext: { updateUserInfo } });
    fireEvent.press(checkbox('AccountTexts'));
    await waitFor(() => expect(button()).toBeEnabled());
    // The braces matter: the press result is not returned, so act does not wait for a save that
    // stays pending until fail is called.
    await act(async () => {
      fireEvent.press(button());
    });
    expect(checkbox('AccountTexts')).toBeDisabled();
    // Rejecting inside act lets the failure handling and its re-render finish before the checks.
    await act(async () => fail(new Error('offline')));
    expect(modal.showError).toHaveBeenCalledTimes(1);
    expect(checkbox('AccountTexts')).toBeEnabled();
    // The change was not saved, so the button has to be usable for another try without touching a
    // box first.
    expect(button()).toBeEnabled();
  });
});
