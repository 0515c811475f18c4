/*
 * Drives the first-login form through `UserInfoScreen` and checks what it sends and what it hands
 * back to the gate. `renderForm` mounts the screen with a fake request handler and records each
 * call; `type` and `submit` act as the user, and `sent` picks the submitted request out of the
 * record. The cases cover a user without a record, a migrated one, a failed submit, the birthday
 * rules, the tenant's texts and the optional list of how the user heard of the chain.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EEndpointType } from '../../core/http/EEndpointType';
import { EHttpMethod } from '../../core/http/EHttpMethod';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { getUserDeviceType } from '../../core/utils/getUserDeviceType';
import type { ApiHandler, RecordedApiCall } from '../../test/SignInTestProviders';
import { renderSignInScreen, setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { CREATE_IDENTITY_ENDPOINT, UPDATE_CURRENT_USER_ENDPOINT } from '../api/userEndpoints';
import { FIRST_LOGIN_REGISTRATION_DATE, HOW_DID_YOU_HEAR_ENDPOINT, PICKLIST_FAILED } from '../components/UserInfoForm';
import { SMS_TERMS_TEXT } from '../components/SmsTermsAndConditions';
import type { KelUserContext, MobileUser } from '../providers/UserContext';
import { UserInfoScreen } from './UserInfoScreen';

setUpSignInScreenTests();

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const REPLY: KelUserContext = { mobileUser: { email__c: 'nia@example.com', device_registration_id__c: 'x' }, accountContext: { account: { external_id__c: 'KEL-ACC-9' } } };
/**
 * `[Name]` sits directly against "Welcome", so the space has to come with the name: the header
 * reads "Welcome!" without one and "Welcome Frankie  Former!" with one.
 */
const TEXTS = { [EConfigurableText.UserInfoFormButton]: 'Continue', [EConfigurableText.UserInfoFormHeader]: 'Welcome[Name]!' };
/**
 * The double space in the name is deliberate input for the splitting and joining checks. The empty
 * registration id and the false `device_registration_required__c` set this record apart from a
 * newly created user, for whom true is sent.
 */
const MIGRATED: MobileUser = {
  external_id__c: 'KEL-USER-0011',
  name: 'Frankie  Former',
  email__c: 'former@saltova.test',
  phone_number__c: '214-555-0093',
  zip_code__c: '75201',
  birthdate__c: '1990-05-04T05:00:00.000Z',
  device_registration_id__c: '',
  device_registration_required__c: false,
};

/**
 * Answers by path: the list of how the user heard, then the query for the terms link, then `REPLY`
 * for anything else, the submit included. `picklist` is called on each request, so its answer can
 * change during a test.
 */
function handlerWith(overrides: { picklist?: () => unknown } = {}): ApiHandler {
  return (call: RecordedApiCall) => {
    if (call.path === HOW_DID_YOU_HEAR_ENDPOINT) return (overrides.picklist ?? (() => [{ id: 'hdh-01', value: 'Friend or family' }]))();
    if (call.path.startsWith('dynamic/query/')) return [{ name: 'Messaging Terms', url__c: 'https://saltova.example/sms-terms' }];
    return REPLY;
  };
}

/**
 * The defaults apply only to options left undefined, so `info: {}` stays empty and gives a tenant
 * without a name.
 */
async function renderForm(user: MobileUser | undefined, setup: { info?: Record<string, unknown>; handler?: ApiHandler; phoneNumber?: string } = {}) {
  const onMobileUserCreate = jest.fn(async () => undefined);
  const rendered = await renderSignInScreen(<UserInfoScreen user={user} onMobileUserCreate={onMobileUserCreate} />, {
    accountIdHeader: 'USE-DEFAULT-ACCOUNT',
    handler: setup.handler ?? handlerWith(),
    info: setup.info ?? { name: 'Saltova Car Wash' },
    texts: TEXTS,
    signIn: { phoneNumber: setup.phoneNumber },
  });
  return { onMobileUserCreate, ...rendered };
}

const type = async (id: string, value: string) => {
  fireEvent.changeText(screen.getByTestId(id), value);
  // Moves the timers on by 200 ms inside `act`, so that work the form delays after a change is
  // done before the next step.
  await act(async () => jest.advanceTimersByTime(200));
};
/**
 * A function, so that each check looks the button up in the current tree.
 */
const submitButton = () => screen.getByTestId(TEST_IDS.UserInfoForm_FormSubmitButton);
async function submit() {
  // Waits for the form to become valid first, because a press on a disabled button would send
  // nothing. The empty `act` after the press lets the remaining promises settle.
  await waitFor(() => expect(submitButton()).toBeEnabled());
  await act(async () => fireEvent.press(submitButton()));
  await act(async () => undefined);
}
/**
 * Keeps just the posts under `user/`, so index 0 is the submit however many other requests the
 * form made before it.
 */
const sent = (calls: RecordedApiCall[]) => calls.filter((call) => call.method === EHttpMethod.Post && call.path.startsWith('user/'));

describe('the first-login form', () => {
  it('creates a user without a record with a body of the form, the phone verified at sign-in, and a new registration', async () => {
    const { calls, onMobileUserCreate, signIn } = await renderForm(undefined, { phoneNumber: '2145550188' });
    expect(screen.getByText('Welcome!')).toBeTruthy();
    // The ten digits from sign-in, 2145550188, are shown with dashes, and the request below
    // carries the same dashed form.
    expect(screen.getByTestId(TEST_IDS.UserInfoForm_FormRowInput_Phone).props.value).toBe('214-555-0188');
    await type(TEST_IDS.UserInfoForm_FormRowInput_FirstName, 'Nia  Mae');
    await type(TEST_IDS.UserInfoForm_FormRowInput_LastName, 'New');
    await type(TEST_IDS.UserInfoForm_FormRowInput_Zip, '75201');
    await submit();

    const [request] = sent(calls);
    expect(request).toMatchObject({ family: EEndpointType.Public, path: CREATE_IDENTITY_ENDPOINT });
    // Compares the whole body, so an extra field with a value would fail. "Nia  Mae" and "New"
    // become "Nia Mae New" with the double space reduced to one, and the untouched birthday is
    // sent as null.
    expect(request.body).toEqual({
      name: 'Nia Mae New',
      phone_number__c: '214-555-0188',
      zip_code__c: '75201',
      birthdate__c: null,
      receive_account_texts: false,
      receive_promotion_texts: false,
      device_registration_id__c: expect.stringMatching(UUID),
      device_registration_date__c: FIRST_LOGIN_REGISTRATION_DATE,
      device_registration_required__c: true,
      device_type__c: getUserDeviceType() ?? null,
    });
    expect(onMobileUserCreate).toHaveBeenCalledWith(REPLY);
    // The number kept from sign-in is cleared once the user has been created.
    expect(signIn.setPhoneNumber).toHaveBeenCalledWith('');
  });

  it('completes a migrated record on the update path with its own values, the stored birthday loaded as that day', async () => {
    const { calls } = await renderForm(MIGRATED);
    expect(screen.getByText('Welcome Frankie  Former!')).toBeTruthy();
    // Splitting "Frankie  Former" leaves one of its two spaces on each half. The fields show them
    // as they are, and the request below has the name with a single space.
    expect(screen.getByTestId(TEST_IDS.UserInfoForm_FormRowInput_FirstName).props.value).toBe('Frankie ');
    expect(screen.getByTestId(TEST_IDS.UserInfoForm_FormRowInput_LastName).props.value).toBe(' Former');
    expect(screen.getByTestId(TEST_IDS.UserInfoForm_FormRowInput_Day).props.value).toBe('04');
    fireEvent.press(screen.getByTestId(TEST_IDS.UserInfoForm_FormRowCheckbox_OptInAcct));
    await submit();

    const [request] = sent(calls);
    expect(request.path).toBe(UPDATE_CURRENT_USER_ENDPOINT);
    expect(request.body).toMatchObject({
      name: 'Frankie Former',
      birthdate__c: new Date(1990, 4, 4).toISOString(),
      receive_account_texts: true,
      device_registration_required__c: false,
    });
  });

  it('a failed submit hands the gate nothing', async () => {
    const { onMobileUserCreate } = await renderForm(MIGRATED, {
      handler: (call) => {
        // Only the submit fails; the form's other requests go on to the usual handler, so the form
        // still loads and can be sent.
        if (call.method === EHttpMethod.Post && call.path.startsWith('user/')) throw new Error('URL (x) response (500) indicated failure.');
        return handlerWith()(call);
      },
    });
    await submit();
    // The callback is still called after a failure, with undefined in place of a reply, so whoever
    // supplies it must accept a missing context.
    expect(onMobileUserCreate).toHaveBeenCalledWith(undefined);
  });

  it('asks for the whole birthday once part of it is typed, and refuses 29 February 1900', async () => {
    await renderForm(MIGRATED);
    await type(TEST_IDS.UserInfoForm_FormRowInput_Month, '');
    await type(TEST_IDS.UserInfoForm_FormRowInput_Day, '');
    await type(TEST_IDS.UserInfoForm_FormRowInput_Year, '');
    // An entirely empty birthday is allowed. From here a month alone disables the button, and so
    // does 29 February 1900, because a century year is a leap year only when divisible by 400;
    // 2000 is, so that date passes.
    expect(submitButton()).toBeEnabled();
    await type(TEST_IDS.UserInfoForm_FormRowInput_Month, '2');
    expect(submitButton()).toBeDisabled();
    await type(TEST_IDS.UserInfoForm_FormRowInput_Day, '29');
    await type(TEST_IDS.UserInfoForm_FormRowInput_Year, '1900');
    expect(submitButton()).toBeDisabled();
    await type(TEST_IDS.UserInfoForm_FormRowInput_Year, '2000');
    expect(submitButton()).toBeEnabled();
  });

  it('names the tenant in the promotion opt-in, or "KEL", and shows the text-message terms with their link', async () => {
    await renderForm(MIGRATED, { info: {} });
    expect(screen.getByText('Opt in to receive KEL promotions.')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.UserInfoForm_VoText_SmsTermsAndConditionsText)).toHaveTextContent(`${SMS_TERMS_TEXT}Messaging Terms.`);
  });
});

describe('how the user heard of the chain', () => {
  const SHOWN = { name: 'Saltova Car Wash', show_how_did_you_hear_user_info_screen: true };

  it('is required while its list has entries', async () => {
    await renderForm(MIGRATED, { info: SHOWN });
    expect(screen.getByTestId(TEST_IDS.UserInfoForm_FormRowSelect_HowDidYouHear)).toBeTruthy();
    // Gives delayed validation time to run, so the disabled button reflects the unanswered
    // question and not a check that is still pending. `MIGRATED` can otherwise be submitted as it
    // stands, as the failed-submit test shows.
    await act(async () => jest.advanceTimersByTime(200));
    expect(submitButton()).toBeDisabled();
  });

  it('a list that cannot be loaded offers a retry and lets the form be sent without it', async () => {
    let fail = true;
    const { calls } = await renderForm(MIGRATED, {
      info: SHOWN,
      handler: handlerWith({
        // Reads `fail` on each call, so clearing the flag later makes the retry succeed without
        // rendering again.
        picklist: () => {
          if (fail) throw new Error('URL (x) response (500) indicated failure.');
          return [{ id: 'hdh-01', value: 'Friend or family' }];
        },
      }),
    });
    expect(screen.getByText(`${PICKLIST_FAILED} Tap to try again.`)).toBeTruthy();
    await submit();
    // The field is left out of the body altogether, not sent as null or as an empty value.
    expect(sent(calls)[0].body).not.toHaveProperty('how_did_you_hear');

    fail = false;
    await act(async () => fireEvent.press(screen.getByText(`${PICKLIST_FAILED} Tap to try again.`)));
    // Two requests in all: the load that failed and the one the tap started. Sending the form in
    // between did not ask for the list again.
    expect(calls.filter((call) => call.path === HOW_DID_YOU_HEAR_ENDPOINT)).toHaveLength(2);
  });
});
