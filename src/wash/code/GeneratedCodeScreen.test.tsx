/*
 * Renders the whole code screen inside the wash test contexts and drives it through its route
 * params, app mode and API answers. The groups cover the member's view, the guest's texting
 * buttons, and the effects that run when the screen opens. renderCode puts the params in a module
 * variable that the mocked useRoute reads, so they must be set before rendering. API doubles
 * record calls in order, which lets tests check the requests as well as the labels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { EAppMode } from '../../core/mode/EAppMode';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { TenantContextProvider } from '../../core/tenant/TenantProvider';
import { KrsContextProvider } from '../../engagement/providers/KrsProvider';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { createModalDouble } from '../../test/createModalDouble';
import { SheetTestHost } from '../../test/SheetTestHost';
import { createWashWizardDouble, WashTestContexts, type WashTestContextsProps } from '../../test/washTestHarness';
import { GeneratedCodeScreen, type GeneratedCodeParams } from './GeneratedCodeScreen';
import { createKrsDouble } from '../../test/createKrsDouble';

/**
 * The mock factory below wraps these in arrow functions, so they are looked up at call time, after
 * this constant has been set.
 */
const mockCapture = { prevent: jest.fn(async (_key: string) => undefined), allow: jest.fn(async (_key: string) => undefined) };
jest.mock('../device/screenCapture', () => ({
  screenCapture: { preventScreenCaptureAsync: (key: string) => mockCapture.prevent(key), allowScreenCaptureAsync: (key: string) => mockCapture.allow(key) },
}));
/**
 * Read each time the mocked hook runs, so a test can switch the role by assigning it before it
 * renders.
 */
let mockCsr = false;
jest.mock('../../signin/hooks/roleHooks', () => ({ ...jest.requireActual('../../signin/hooks/roleHooks'), useHasCsrPermissions: () => mockCsr }));
let mockParams: GeneratedCodeParams = { code: false };
const mockNavigation = { navigate: jest.fn(), canGoBack: jest.fn(() => true), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The fixed route key matters: screen capture is blocked and released under this same key, and
  // the tests compare it.
  useRoute: () => ({ key: 'GeneratedCode-7', name: 'GeneratedCode', params: mockParams }),
  useFocusEffect: jest.fn(),
}));

/**
 * The Text code type makes the screen show the code's name as plain text, which lets a test find
 * "SLT481237" with getByText.
 */
const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', code_type__c: 'Text' });
/**
 * The member's vacuum button is drawn only when a vacuum wash type is found, so the list holds one
 * beside the car wash.
 */
const TYPES = [
  { id: 'ww-express', external_id__c: 'WW-EXPRESS', name: 'Express', service__c: 'Car Wash' },
  { id: 'wt-vacuum', external_id__c: 'WT-VACUUM', name: 'Vacuum', service__c: 'Vacuum' },
];
const CAR_CODE = { name: 'SLT481237', external_id__c: 'WC-0001', wash_type: { name: 'Express', display_name: 'Express Wash', service__c: 'Car Wash' } };
const GUEST_CAR = { make: 'Guest', model: 'N/A', licensePlateState: '', body: '', licensePlateNumber: '', threeQuarterUrl: 'https://img/guest.png', sideUrl: '', account_id: undefined };
/**
 * Differs from CAR_CODE in its service, which is what turns the screen to its vacuum wording.
 */
const VACUUM_CODE = { name: 'VAC100', external_id__c: 'WC-0100', wash_type: { name: 'Vacuum', service__c: 'Vacuum' } };

/**
 * Props are spread after the defaults, so a test replaces a whole value, not part of it: passing
 * texts drops the default "Wash Complete" entry as well.
 */
function renderCode(params: GeneratedCodeParams, props: WashTestContextsProps = {}, tenantKey = 'SALTOVA') {
  mockParams = params;
  const modal = createModalDouble();
  // A test's own api is also the one returned, so calls can be read from either reference;
  // otherwise an empty fake is made.
  const api = (props.api as ReturnType<typeof createFakeApi> | undefined) ?? createFakeApi({});
  render(
    <KrsContextProvider value={createKrsDouble({ isActive: false })}>
        <WashTestContexts
          modal={modal}
          api={api}
          wash={createWashWizardDouble({ washTypesWithAddOns: TYPES as never, wizardLocation: ELM })}
          location={{ currentLocation: ELM }}
          garage={{ guestVehicle: GUEST_CAR, selectedVehicle: undefined }}
          texts={{ WASH_REDEMPTION_SCREEN_COMPLETED_BUTTON: 'Wash Complete' }}
          {...props}
        >
          <TenantContextProvider value={{ tenantKey }}>
            <SheetTestHost>
              <GeneratedCodeScreen />
            </SheetTestHost>
          </TenantContextProvider>
        </WashTestContexts>
    </KrsContextProvider>,
  );
  return { modal, api };
}
const label = (id: string) => screen.getByTestId(id);

describe('the code screen', () => {
  silenceFailureReports();
  beforeEach(() => {
    // Clearing the mocks forgets recorded calls but keeps their implementations, so canGoBack
    // still answers true; mockCsr is a plain variable and has to be reset by hand.
    jest.clearAllMocks();
    mockCsr = false;
  });

  it('shows the no-code page with Back only when there is somewhere to go back to', () => {
    renderCode({ code: false });
    expect(screen.getByText('Whoops! There are no codes available!')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.NoCodeAvailable_VoButton_Back)).toBeTruthy();
    // The first tree is removed before the second render, so the queries that follow see one
    // screen only.
    screen.unmount();
    // Overrides a single call; later calls answer true again.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    renderCode({ code: false }, { texts: { NO_WASH_CODE_ERROR_MESSAGE: 'Out of codes' } });
    expect(screen.getByText('Out of codes')).toBeTruthy();
    // The tenant's own message replaces the default wording completely, including its second
    // sentence.
    expect(screen.queryByText('We are adding new codes all the time. Check back again soon!')).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.NoCodeAvailable_VoButton_Back)).toBeNull();
  });

  it('offers a member the finish and vacuum buttons, which change under a vacuum code', () => {
    renderCode({ code: CAR_CODE, addOns: [] });
    expect(screen.getByText('SLT481237')).toBeTruthy();
    expect(screen.getByText('Wash Complete')).toBeTruthy();
    expect(screen.getByText('Use Vacuum')).toBeTruthy();
    expect(screen.queryByText(/Vacuum codes are good/)).toBeNull();
    screen.unmount();
    renderCode({ code: VACUUM_CODE, addOns: [] });
    expect(screen.getByText('Finish Vacuuming')).toBeTruthy();
    expect(screen.getByText('Request another Vacuum Code')).toBeTruthy();
    expect(screen.getByText(/Vacuum codes are good/)).toBeTruthy();
    // A vacuum code has no wash description card, since Code leaves it out when isVacuumCode is
    // set.
    expect(screen.queryByTestId(TEST_IDS.WashDescription_VoCard)).toBeNull();
  });

  it('prevents screen capture for a member under the route key and lifts it on leaving; a CSR may capture', () => {
    renderCode({ code: CAR_CODE });
    expect(mockCapture.prevent).toHaveBeenCalledWith('GeneratedCode-7');
    expect(mockCapture.allow).not.toHaveBeenCalled();
    screen.unmount();
    // The release must use the key of the block, or the block taken on entry would stay in force.
    expect(mockCapture.allow).toHaveBeenCalledWith('GeneratedCode-7');
    // Forgets the first render's calls, so the checks below describe the CSR's render alone.
    jest.clearAllMocks();
    mockCsr = true;
    renderCode({ code: CAR_CODE });
    expect(mockCapture.prevent).not.toHaveBeenCalled();
    // For a CSR the screen lifts the block outright instead of merely not asking for one.
    expect(mockCapture.allow).toHaveBeenCalledWith('GeneratedCode-7');
  });

  it('sends the code once by itself while acting for a member, then reads "Send wash code again"', async () => {
    const api = createFakeApi({ 'attendant/twilio-sms-message/send-wash-code-message': {} });
    // Automatic sending needs all of these together: an acting user, the tenant flag, a code, a
    // phone number, and a mode other than guest.
    renderCode({ code: CAR_CODE }, { api, impersonatingUserId: 'u-9', info: { name: 'Saltova', auto_send_wash_code: true }, user: { id: 'u-9', phone_number__c: '2145550100' } as never });
    await waitFor(() => expect(label(TEST_IDS.CodeButtons_WideButton_SendCode)).toHaveTextContent('Send wash code again'));
    const sends = api.calls().filter((call) => call.path.endsWith('send-wash-code-message'));
    // Comparing the whole list proves a single send, and the body shows the ten digits 2145550100
    // going out as +12145550100.
    expect(sends).toEqual([{ path: 'attendant/twilio-sms-message/send-wash-code-message', body: { phoneNumber: '+12145550100', codeExternalId: 'WC-0001' } }]);
  });

  it('after a failed code text clears "Sending...", lets the button be pressed again and shows the error', async () => {
    const api = createFakeApi({ 'attendant/twilio-sms-message/send-wash-code-message': () => Promise.reject(new Error('twilio down')) });
    const { modal } = renderCode({ code: CAR_CODE }, { api, impersonatingUserId: 'u-9', user: { id: 'u-9', phone_number__c: '2145550100' } as never });
    // No automatic sending and no press yet: the sending flag is undefined, so the label is the
    // first-time wording.
    expect(label(TEST_IDS.CodeButtons_WideButton_SendCode)).toHaveTextContent('Send wash code to customer');
    fireEvent.press(label(TEST_IDS.CodeButtons_WideButton_SendCode));
    await waitFor(() => expect(modal.showError).toHaveBeenCalled());
    // The flag has gone from undefined through true to false, so the label says "again" although
    // the text failed.
    expect(label(TEST_IDS.CodeButtons_WideButton_SendCode)).toHaveTextContent('Send wash code again');
    expect(label(TEST_IDS.CodeButtons_WideButton_SendCode)).not.toBeDisabled();
  });
});

describe('the guest code buttons', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());

  // Opens the phone sheet from the given button, types the number and submits it. The last press
  // is wrapped in an async act so that the promise work it starts can settle before the test goes
  // on.
  async function submitNumber(button: string, typed: string) {
    fireEvent.press(label(button));
    fireEvent.changeText(label(TEST_IDS.GuestPhoneNumberSheet_Input), typed);
    await act(async () => fireEvent.press(label(TEST_IDS.GuestPhoneNumberSheet_Submit)));
  }

  it('keeps the receipt button disabled without a receipt address', () => {
    // CAR_CODE is passed without a receiptUrl, which leaves the receipt button with nothing to
    // send; the code button does not depend on it.
    renderCode({ code: CAR_CODE }, { appMode: EAppMode.Guest });
    expect(label(TEST_IDS.GuestCodeButtons_WideButton_TextReceipt)).toBeDisabled();
    expect(label(TEST_IDS.GuestCodeButtons_WideButton_TextCode)).toHaveTextContent('Text wash code');
  });

  it('texts the code with "+1", updates the guest checkout with the bare digits once per number', async () => {
    const api = createFakeApi({ 'attendant/twilio-sms-message/send-wash-code-message': {}, 'attendant/twilio-sms-message/send-sms-message': {}, 'attendant/attendant-mode/update-guest-checkout': {} });
    renderCode({ code: CAR_CODE, receiptUrl: 'https://pay.example/r/1', userActivityId: 'ua-1' }, { api, appMode: EAppMode.Guest, info: {} });
    await submitNumber(TEST_IDS.GuestCodeButtons_WideButton_TextCode, '2145550100');
    await waitFor(() => expect(label(TEST_IDS.GuestCodeButtons_WideButton_TextCode)).toHaveTextContent('Text wash code again'));
    // The same number typed with dashes. It reduces to 2145550100, equal to the first entry, so
    // the guest checkout is not updated a second time.
    await submitNumber(TEST_IDS.GuestCodeButtons_WideButton_TextReceipt, '214-555-0100');
    await waitFor(() => expect(label(TEST_IDS.GuestCodeButtons_WideButton_TextReceipt)).toHaveTextContent('Text receipt again'));
    // Keeps the last part of each path, enough to tell the endpoints apart, next to its body.
    const calls = api.calls().map((call) => [call.path.split('/').pop(), call.body]);
    // The order is checked too: the checkout update is requested first, then the code text, then
    // the receipt text. The update carries bare digits, while both texts carry the +1 form.
    expect(calls).toEqual([
      ['update-guest-checkout', { userActivityId: 'ua-1', phoneNumber: '2145550100' }],
      ['send-wash-code-message', { phoneNumber: '+12145550100', codeExternalId: 'WC-0001' }],
      ['send-sms-message', { phoneNumber: '+12145550100', message: 'Thank you for visiting our carwash. Here is a receipt for your purchase: https://pay.example/r/1' }],
    ]);
  });

  it('after a failed receipt text clears "Sending..." and shows the error', async () => {
    // An answer given as a function runs when the endpoint is called, so the rejection happens at
    // the press and not while the test is being set up.
    const api = createFakeApi({ 'attendant/twilio-sms-message/send-sms-message': () => Promise.reject(new Error('twilio down')) });
    const { modal } = renderCode({ code: CAR_CODE, receiptUrl: 'https://pay.example/r/1' }, { api, appMode: EAppMode.Guest });
    await submitNumber(TEST_IDS.GuestCodeButtons_WideButton_TextReceipt, '2145550100');
    await waitFor(() => expect(modal.showError).toHaveBeenCalled());
    expect(label(TEST_IDS.GuestCodeButtons_WideButton_TextReceipt)).toHaveTextContent('Text receipt again');
    expect(label(TEST_IDS.GuestCodeButtons_WideButton_TextReceipt)).not.toBeDisabled();
  });

  it('after a failed guest-checkout update leaves the buttons usable and shows the error', async () => {
    // The text itself succeeds here and only the checkout update fails, which separates this case
    // from a failed send.
    const api = createFakeApi({ 'attendant/twilio-sms-message/send-wash-code-message': {}, 'attendant/attendant-mode/update-guest-checkout': () => Promise.reject(new Error('down')) });
    const { modal } = renderCode({ code: CAR_CODE, userActivityId: 'ua-1' }, { api, appMode: EAppMode.Guest });
    await submitNumber(TEST_IDS.GuestCodeButtons_WideButton_TextCode, '2145550100');
    await waitFor(() => expect(modal.showError).toHaveBeenCalled());
    await waitFor(() => expect(label(TEST_IDS.GuestCodeButtons_WideButton_TextCode)).not.toBeDisabled());
    // The finish button must not stay locked by the failed update either, or the attendant could
    // not close the wash.
    expect(label(TEST_IDS.WashCompleteButton_WideButton)).not.toBeDisabled();
  });
});

describe('what the code screen does once when it opens', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());
  const DOG = { id: 'ww-dog', external_id__c: 'WW-DOG', name: 'Dog Wash', service__c: 'Dog Wash' };
  const CAR = { id: 'ww-express', external_id__c: 'WW-EXPRESS', name: 'Express', service__c: 'Car Wash' };
  const DOG_CODE = { name: 'DOG1', external_id__c: 'WC-D1', wash_type: { name: 'Dog Wash', service__c: 'Dog Wash' } };
  // Builds a wizard session in which the given wash type is the one chosen, to match the code
  // being shown.
  const session = (washType: object) => createWashWizardDouble({ washTypesWithAddOns: TYPES as never, wizardLocation: ELM, userChoices: { washType: washType as never } });

  // Against the first row, each later row changes one condition, the tenant or the count, so each
  // is shown to be required on its own.
  it.each([
    ['the platform tenant after its first dog wash', 'VONEL', 1, true],
    ['another tenant', 'SALTOVA', 1, false],
    ['the platform tenant after a second dog wash', 'VONEL', 2, false],
  ])('opens the dog-wash onboarding for %s: %s', async (_case, tenantKey, count, opens) => {
    const api = createFakeApi({ 'user/car-service-activity/user-activity-count': count });
    renderCode({ code: DOG_CODE }, { api, wash: session(DOG) }, tenantKey);
    await waitFor(() => expect(api.post).toHaveBeenCalled());
    // A real pause of 20 ms gives a late navigation time to happen; without it, the rows that
    // expect none could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Only the onboarding route is counted, so other navigation does not affect the result.
    const opened = mockNavigation.navigate.mock.calls.filter(([route]) => route === 'DogWashOnboardingRoot');
    expect(opened).toEqual(opens ? [['DogWashOnboardingRoot', { screen: 'DogWashOnboarding' }]] : []);
  });

  it('takes a member in trial out of the trial for a car-wash code, not for a dog-wash code', () => {
    const updateIsTrial = jest.fn();
    renderCode({ code: CAR_CODE }, { wash: session(CAR), member: { billingStatus: EBillingStatus.Trial, updateIsTrial } });
    expect(updateIsTrial).toHaveBeenCalledWith(false);
    screen.unmount();
    // Drops the call made by the car-wash render, so the last check speaks for the dog-wash code
    // only.
    updateIsTrial.mockClear();
    renderCode({ code: DOG_CODE }, { wash: session(DOG), member: { billingStatus: EBillingStatus.Trial, updateIsTrial }, api: createFakeApi({ 'user/car-service-activity/user-activity-count': 3 }) });
    expect(updateIsTrial).not.toHaveBeenCalled();
  });
});
