/*
 * Renders the create-user step inside fake contexts and drives it from the phone number through
 * the e-mail address to the createUser call. renderStep takes what differs in a case, such as
 * server answers by path, tenant settings and texts, and hands back the fakes. Tests then compare
 * the requests recorded by the fake API, the arguments given to the mocks and what the screen
 * shows. The e-mail form is reached by submitting the customer form first, so its tests depend on
 * the name and number entered there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeApi } from '../../../test/BillingTestContexts';
import { createModalDouble } from '../../../test/createModalDouble';
import type { TenantInfo } from '../../../core/branding/BrandingProvider';
import { CHECK_FAILED_MESSAGE } from '../hooks/useValidateEmail';
import { INVALID_PHONE_MESSAGE } from '../components/CustomerInformationForm';
import { CREATE_USER_FAILED_MESSAGE, EXISTING_ACCOUNT_TEXT, WAITING_TEXT } from '../components/EmailVerifyForm';
import { UserSignupContextProvider, type UserSignupContextValue } from '../providers/UserSignupContext';
import { UserSignupCreateUser } from './UserSignupCreateUser';
import { EImpersonationState } from '../../../core/enums/EImpersonationState';
import { ImpersonationManagerContextProvider, type ImpersonationManagerContextValue } from '../../providers/ImpersonationManagerProvider';
import { EXISTING_USERS_TEXT } from '../components/ExistingUsersForPhone';

/**
 * The mock prefix is required: babel-jest hoists jest.mock above the imports and lets its factory
 * use outer variables only under such names. The object is read when useNavigation is called,
 * after this constant has been set.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const SEND = 'attendant/twilio-sms-message/send-sms-message';
const RECEIVE = 'attendant/twilio-sms-message/receive-sms-message';
const VALIDATE = 'attendant/attendant-mode/validate-email';
const USERS = 'anonymous/dynamic/query/users';
/**
 * Two users share one number, so the look-up has to list both and a test can check that the picked
 * one's id is used.
 */
const PATS = [
  { external_id__c: 'KEL-USER-0010', name: 'Pat Home', email__c: 'pat.home@example.com', phone_number__c: '214-555-0080' },
  { external_id__c: 'KEL-USER-0011', name: 'Pat Work', email__c: 'pat.work@example.com', phone_number__c: '214-555-0080' },
];
const TEMPLATE = 'Thanks for joining [BusinessName]! Reply with your e-mail.';

interface Setup {
  routes?: Record<string, unknown>;
  info?: Partial<TenantInfo>;
  texts?: Record<string, string>;
  signup?: Partial<UserSignupContextValue>;
  impersonationState?: EImpersonationState;
}

function renderStep({ routes = {}, info = {}, texts = {}, signup = {}, impersonationState = EImpersonationState.NotImpersonating }: Setup = {}) {
  // The case's routes are spread last, so one answer can be replaced while the others stay. By
  // default the text is queued, no reply has arrived, the address is free and nobody holds the
  // number.
  const api: FakeApi = createFakeApi({ [SEND]: { status: 'queued' }, [RECEIVE]: null, [VALIDATE]: true, [USERS]: [], ...routes });
  const modal = createModalDouble();
  const createUser = jest.fn(async () => undefined);
  // signup is spread last and may replace createUser, which is why the returned handle is read
  // from value and not from the local constant.
  const value: UserSignupContextValue = { createUser, addVehicle: jest.fn(), modifyVehicle: jest.fn(), handlePayment: jest.fn(), userSignupData: {}, loading: false, ...signup };
  const manager = { impersonateByContext: jest.fn(), impersonateUserById: jest.fn(), impersonateGuest: jest.fn(), impersonationState, isImpersonatingGuest: false };
  // Building the tree from the state lets setImpersonation rerender it with the same fakes. React
  // then keeps the mounted step and what was typed, so the step sees a change of state and not a
  // fresh mount.
  const tree = (state: EImpersonationState) => (
    <BillingTestContexts api={api} modal={modal} info={{ name: 'Saltova Car Wash', ...info }} texts={{ ATTENDANT_MODE_TEXT_MESSAGE: TEMPLATE, ...texts }}>
      <ImpersonationManagerContextProvider value={{ ...manager, impersonationState: state } as ImpersonationManagerContextValue}>
        <UserSignupContextProvider value={value}>
          <UserSignupCreateUser />
        </UserSignupContextProvider>
      </ImpersonationManagerContextProvider>
    </BillingTestContexts>
  );
  const view = render(tree(impersonationState));
  return { api, modal, manager, createUser: value.createUser as jest.Mock, setImpersonation: (state: EImpersonationState) => view.rerender(tree(state)) };
}

const byId = (id: string) => screen.getByTestId(id);
const calls = (api: FakeApi, path: string) => api.calls().filter((call) => call.path === path);
const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);
/**
 * The async act lets promise work started by the press run before the test goes on; a bare
 * fireEvent would return before a mocked request had been answered.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
};
/**
 * Takes bare digits, while the requests carry the formatted number: 2145550190 is sent as
 * 214-555-0190.
 */
const fillCustomer = (phone = '2145550190') => {
  type(TEST_IDS.CustomerInformationForm_Name, 'Nia Lane');
  type(TEST_IDS.CustomerInformationForm_Phone, phone);
};
const submitLabel = () => screen.getByTestId(TEST_IDS.CustomerInformationForm_Submit);
const backToCustomer = async () => press(TEST_IDS.CustomerInfoReadView_Edit);

describe('the customer form', () => {
  silenceFailureReports();
  // mockNavigation is shared by the whole module, so without this a navigate call from an earlier
  // test could satisfy a later one.
  beforeEach(() => jest.clearAllMocks());

  it('texts a new number the e-mail request and goes on without a new text for the number texted last', async () => {
    const { api } = renderStep();
    fillCustomer();
    expect(screen.getByText('Send Text Message')).toBeTruthy();
    await press(TEST_IDS.CustomerInformationForm_Submit);
    expect(calls(api, SEND).map((call) => call.body)).toEqual([{ phoneNumber: '214-555-0190', message: 'Thanks for joining Saltova Car Wash! Reply with your e-mail.' }]);
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();

    await backToCustomer();
    expect(screen.getByText('Continue')).toBeTruthy();
    // The label follows a comparison with the number texted last, not whether any text was sent:
    // 0190 shows Continue, 0191 shows Send Text Message, and 0190 again shows Continue. The submit
    // below therefore leaves the count of texts at one.
    type(TEST_IDS.CustomerInformationForm_Phone, '2145550191');
    expect(screen.getByText('Send Text Message')).toBeTruthy();
    type(TEST_IDS.CustomerInformationForm_Phone, '2145550190');
    expect(screen.getByText('Continue')).toBeTruthy();
    await press(TEST_IDS.CustomerInformationForm_Submit);
    expect(calls(api, SEND)).toHaveLength(1);
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
  });

  it('sends no message of its own when the tenant has no text', async () => {
    const { api } = renderStep({ texts: { ATTENDANT_MODE_TEXT_MESSAGE: '' } });
    fillCustomer();
    await press(TEST_IDS.CustomerInformationForm_Submit);
    // toEqual treats a missing key and one set to undefined alike, so this proves that no message
    // text is passed, not how it is left out.
    expect(calls(api, SEND).map((call) => call.body)).toEqual([{ phoneNumber: '214-555-0190' }]);
  });

  it('does nothing for an empty phone field', async () => {
    const { api } = renderStep();
    type(TEST_IDS.CustomerInformationForm_Name, 'Nia Lane');
    await press(TEST_IDS.CustomerInformationForm_Submit);
    // The name is filled in, so the phone is the only thing missing. Checking all calls, not just
    // SEND, also rules out a user look-up.
    expect(api.calls()).toEqual([]);
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
  });

  it('marks the number invalid when the text fails, and keeps it as the number texted', async () => {
    // The request itself succeeds here; it is the null answer that the form has to treat as a
    // failed text.
    const { api } = renderStep({ routes: { [SEND]: null } });
    fillCustomer();
    await press(TEST_IDS.CustomerInformationForm_Submit);
    expect(await screen.findByText(INVALID_PHONE_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(submitLabel()).toBeDisabled();
    // Nine digits and then the tenth again: editing lifts the invalid mark, yet the number ends up
    // equal to the one already texted. Submitting it goes on to the waiting text and the count of
    // sends stays at one.
    type(TEST_IDS.CustomerInformationForm_Phone, '214555019');
    type(TEST_IDS.CustomerInformationForm_Phone, '2145550190');
    await waitFor(() => expect(submitLabel()).not.toBeDisabled());
    await press(TEST_IDS.CustomerInformationForm_Submit);
    expect(calls(api, SEND)).toHaveLength(1);
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
  });
});

describe('the users already holding the number', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());

  it('lists them for a whole number only, and opens a picked one’s account actions once acting for them settles', async () => {
    const { api, manager, setImpersonation } = renderStep({ routes: { [USERS]: PATS } });
    // Nine digits first, then ten. The single USERS call expected below shows that the partial
    // number was not looked up.
    type(TEST_IDS.CustomerInformationForm_Phone, '214555008');
    type(TEST_IDS.CustomerInformationForm_Phone, '2145550080');
    // The wait is longer than the library's default of one second, as the list appears only after
    // the look-up has been answered.
    expect(await screen.findByText('Pat Work', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Pat Home')).toBeTruthy();
    expect(screen.getByText(EXISTING_USERS_TEXT)).toBeTruthy();
    expect(calls(api, USERS)).toHaveLength(1);
    fireEvent.press(screen.getByText('Pat Home'));
    expect(manager.impersonateUserById).toHaveBeenCalledWith('KEL-USER-0010');
    // The fake impersonateUserById changes no state, so the test plays the manager's part:
    // Loading, then Impersonating, on the same mounted step.
    setImpersonation(EImpersonationState.Loading);
    setImpersonation(EImpersonationState.Impersonating);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MemberAccountAction', { showAccountPicker: true });
  });
});

describe('the e-mail form', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());

  // Leaves the form submitted with Nia Lane and 214-555-0190, the values later expected in the
  // createUser calls.
  const toEmailForm = async () => {
    fillCustomer();
    await press(TEST_IDS.CustomerInformationForm_Submit);
  };

  it('fills in the texted address without its blanks, checks it and creates the customer with it', async () => {
    const { api, createUser } = renderStep({ routes: { [RECEIVE]: { metadata: { Body: ' Nia.Lane@Example.com ' } } } });
    // Taken before the submit, so it is a lower bound for the dateLimit sent with the poll; the
    // comparison below allows one millisecond of slack.
    const before = Date.now();
    await toEmailForm();
    await waitFor(() => expect(byId(TEST_IDS.EmailVerifyForm_Email).props.value).toBe('nia.lane@example.com'));
    const receive = calls(api, RECEIVE)[0].body as { phoneNumber: string; dateLimit: string };
    expect(receive.phoneNumber).toBe('214-555-0190');
    expect(Date.parse(receive.dateLimit)).toBeGreaterThanOrEqual(before - 1);
    // Looks for one matching check among all those recorded, so the test does not depend on how
    // many were made.
    await waitFor(() => expect(calls(api, VALIDATE).map((call) => call.body)).toContainEqual({ email: 'nia.lane@example.com' }));
    await waitFor(() => expect(byId(TEST_IDS.EmailVerifyForm_SignUpForPlan)).not.toBeDisabled());
    await press(TEST_IDS.EmailVerifyForm_SignUpForPlan);
    // The second argument is washOnly: false asks for the plan path.
    expect(createUser).toHaveBeenCalledWith({ email: 'nia.lane@example.com', name: 'Nia Lane', phoneNumber: '214-555-0190' }, false);
  });

  it('shows the input at once and polls no more once an address was received', async () => {
    const { api } = renderStep({ routes: { [RECEIVE]: { metadata: { Body: 'nia@example.com' } } } });
    await toEmailForm();
    await waitFor(() => expect(byId(TEST_IDS.EmailVerifyForm_Email).props.value).toBe('nia@example.com'));
    // The number of polls before the reply is not fixed, so the test notes it once the address is
    // there and later expects exactly the same number.
    const polls = calls(api, RECEIVE).length;
    // getByTestId throws when several elements match, so backToCustomer would not do if more than
    // one edit control is shown. The first one leads back to the customer form, where the phone is
    // typed next.
    await act(async () => fireEvent.press(screen.getAllByTestId(TEST_IDS.CustomerInfoReadView_Edit)[0]));
    // A different number calls for a new text, which makes this the stricter case: even then the
    // address already received is enough and polling does not resume.
    type(TEST_IDS.CustomerInformationForm_Phone, '2145550191');
    await press(TEST_IDS.CustomerInformationForm_Submit);
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    expect(byId(TEST_IDS.EmailVerifyForm_Email)).toBeTruthy();
    expect(calls(api, RECEIVE)).toHaveLength(polls);
  });

  // Each row gives the case name, the server's answer, the tenant settings and whether the look-up
  // link is expected. null must block just as false does. The last row shows that switching the
  // look-up off removes the link but not the block.
  it.each([
    ['false', false, {}, true],
    ['nothing', null, {}, true],
    ['false, look-up off', false, { disable_lookup_user_attendant_mode: true }, false],
  ])('an address the server answers %s for shows the existing-account line and blocks the buttons', async (_case, answer, info, link) => {
    renderStep({ routes: { [VALIDATE]: answer }, info });
    await toEmailForm();
    await press(TEST_IDS.EmailVerifyForm_ManualEntry);
    type(TEST_IDS.EmailVerifyForm_Email, 'Pat.Home@Example.com');
    expect(await screen.findByText(EXISTING_ACCOUNT_TEXT, { exact: false })).toBeTruthy();
    expect(byId(TEST_IDS.EmailVerifyForm_SignUpForPlan)).toBeDisabled();
    // queryByText gives null when nothing matches, so the comparison turns presence into a boolean
    // that can be held against the row's link value.
    expect(screen.queryByText('Look up user?') !== null).toBe(link);
    if (link) {
      fireEvent.press(screen.getByText('Look up user?'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('AttendantModeRoot', { screen: 'MemberLookUp', params: { memberEmail: 'pat.home@example.com' } });
    }
  });

  it('ends a failed check with a message and checks again on the next change', async () => {
    let fail = true;
    const { api } = renderStep({
      routes: {
        // A function route reads fail at each request, so the same rendered form can meet a
        // failing server first and a working one later.
        [VALIDATE]: () => {
          if (fail) throw new Error('offline');
          return true;
        },
      },
    });
    await toEmailForm();
    await press(TEST_IDS.EmailVerifyForm_ManualEntry);
    type(TEST_IDS.EmailVerifyForm_Email, 'nia@example.com');
    expect(await screen.findByText(CHECK_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Checking if user exists')).toBeNull();
    fail = false;
    // The address has to change to start another check. The button becoming enabled shows that the
    // earlier failure no longer counts.
    type(TEST_IDS.EmailVerifyForm_Email, 'nia@example.co');
    await waitFor(() => expect(byId(TEST_IDS.EmailVerifyForm_SignUpForPlan)).not.toBeDisabled());
    // A lower bound, since the test needs one failed and one successful check but does not fix how
    // many requests the typing causes.
    expect(calls(api, VALIDATE).length).toBeGreaterThanOrEqual(2);
  });

  // The last two columns are the labels that must and must not appear. The third row lists the
  // default labels as hidden, which proves that the tenant's texts replace them and are not shown
  // beside them.
  it.each([
    ['off', {}, {}, ['Sign Up for a Plan'], []],
    ['on', { enable_attendant_skip_plan_sign_up: true }, {}, ['Sign Up for a Plan', 'Buy a Wash'], []],
    [
      'on, with the tenant texts',
      { enable_attendant_skip_plan_sign_up: true },
      { ATTENDANT_MODE_USER_SIGN_UP_GET_PLAN: 'Join now', ATTENDANT_MODE_USER_SIGN_UP_GET_WASH: 'Just a wash' },
      ['Join now', 'Just a wash'],
      ['Sign Up for a Plan', 'Buy a Wash'],
    ],
  ])('offers a single wash only with the skip setting (%s)', async (_case, info, texts, shown, hidden) => {
    renderStep({ info, texts });
    await toEmailForm();
    await press(TEST_IDS.EmailVerifyForm_ManualEntry);
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  it('creates for a single wash, and shows a failed creation and lets the employee press again', async () => {
    // Rejects once and resolves from then on, so the first press fails and the second succeeds.
    // The error carries a URL and a status, while the employee must see only the fixed message.
    const createUser = jest.fn<Promise<void>, unknown[]>().mockRejectedValueOnce(new Error('URL (http://x) response (409) indicated failure.')).mockResolvedValue(undefined);
    const { modal } = renderStep({ info: { enable_attendant_skip_plan_sign_up: true }, signup: { createUser } });
    await toEmailForm();
    await press(TEST_IDS.EmailVerifyForm_ManualEntry);
    type(TEST_IDS.EmailVerifyForm_Email, '  nia@example.com ');
    await waitFor(() => expect(byId(TEST_IDS.EmailVerifyForm_BuyAWash)).not.toBeDisabled());
    await press(TEST_IDS.EmailVerifyForm_BuyAWash);
    // The blanks around the typed address are gone, and true as the second argument marks a single
    // wash.
    expect(createUser).toHaveBeenLastCalledWith({ email: 'nia@example.com', name: 'Nia Lane', phoneNumber: '214-555-0190' }, true);
    expect(modal.showError).toHaveBeenCalledWith(CREATE_USER_FAILED_MESSAGE);
    // The button must be usable again without retyping: the same address and customer are sent by
    // the second press.
    expect(byId(TEST_IDS.EmailVerifyForm_BuyAWash)).not.toBeDisabled();
    await press(TEST_IDS.EmailVerifyForm_BuyAWash);
    expect(createUser).toHaveBeenCalledTimes(2);
  });

  it('sends the ZIP code when the tenant collects it', async () => {
    const { createUser } = renderStep({ info: { collect_zip_code_attendant_mode: true } });
    // Repeats the steps of toEmailForm by hand, because the ZIP code has to be typed between
    // filling in the customer and submitting the form.
    fillCustomer();
    type(TEST_IDS.CustomerInformationForm_ZipCode, '75201');
    await press(TEST_IDS.CustomerInformationForm_Submit);
    await press(TEST_IDS.EmailVerifyForm_ManualEntry);
    type(TEST_IDS.EmailVerifyForm_Email, 'nia@example.com');
    await waitFor(() => expect(byId(TEST_IDS.EmailVerifyForm_SignUpForPlan)).not.toBeDisabled());
    await press(TEST_IDS.EmailVerifyForm_SignUpForPlan);
    expect(createUser).toHaveBeenCalledWith({ email: 'nia@example.com', name: 'Nia Lane', phoneNumber: '214-555-0190', zipCode: '75201' }, false);
  });
});
