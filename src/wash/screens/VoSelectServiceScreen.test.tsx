/*
 * Renders the service selection at one location with doubles for the API, the modal and the wash
 * wizard. Each test varies the membership, account or wizard data through the harness props, then
 * checks what is displayed or which double was called. Time-dependent behaviour runs on fake
 * timers with a fixed clock, and the unpause test plays the user's confirmation itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createAccountData, createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { createModalDouble } from '../../test/createModalDouble';
import { createWashWizardDouble, WashTestContexts, type WashTestContextsProps } from '../../test/washTestHarness';
import type { WashTypeRecord } from '../WashTypeRecord';
import { NO_WASHES_TEXT, UNPAUSE_FAILED } from './selectServiceTexts';
import { VoSelectServiceScreen } from './VoSelectServiceScreen';

/**
 * Shared by all tests and returned by the mocked hook, so a test can inspect the navigation after
 * a press.
 */
const mockNavigation = { navigate: jest.fn(), setParams: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Initial-1', name: 'Initial', params: {} }),
}));

/**
 * Serves both as the wizard's location and as the screen's prop. Its external id is what the
 * checkout request must carry; the city and postcode expected below come from the defaults of
 * locationRow.
 */
const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', street1__c: '1200 Elm Street', code_type__c: 'QR Code' });
/**
 * The two records cover both kinds of card: the car wash appears under its cleaning category,
 * "Exterior Cleaning", and the vacuum under its service name.
 */
const TYPES: WashTypeRecord[] = [
  { id: 'ww-express', external_id__c: 'WW-EXPRESS', name: 'Express', service__c: 'Car Wash', cleaning_category__c: 'Exterior Cleaning', washTypeCategory: { name: 'Automatic' }, price__c: 10 },
  { id: 'wt-vacuum', external_id__c: 'WT-VACUUM', name: 'Free Vacuum', service__c: 'Vacuum', price__c: 0 },
];

/**
 * The props are spread after the default API, so a test's own API wins, but before modal and wash,
 * so the doubles returned here are the ones actually rendered.
 */
function renderScreen(props: WashTestContextsProps = {}) {
  const modal = (props.modal as ReturnType<typeof createModalDouble> | undefined) ?? createModalDouble();
  const wash = props.wash ?? createWashWizardDouble({ washTypesWithAddOns: TYPES, wizardLocation: ELM });
  render(
    <WashTestContexts api={createFakeApi({})} {...props} modal={modal} wash={wash}>
      <VoSelectServiceScreen location={ELM} />
    </WashTestContexts>,
  );
  return { modal, wash };
}
/**
 * Collects the visible texts that are a single string; nodes with nested or mixed children are
 * dropped. The query variant gives an empty list instead of throwing when nothing matches.
 */
const labels = () => screen.queryAllByText(/./).map((node) => node.props.children).filter((text) => typeof text === 'string');

describe('the service selection', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });
  // Only the countdown test installs fake timers. Restoring them here also covers a run in which
  // that test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('offers the cleaning categories and the other services of a location to a non-member', () => {
    renderScreen();
    expect(screen.getByText('Select a Service')).toBeTruthy();
    expect(screen.getByText('1200 Elm Street, Dallas, TX 75201')).toBeTruthy();
    for (const label of ['Exterior Cleaning', 'Vacuum']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Not at this location?')).toBeTruthy();
    // One card for the category and one for the vacuum: the count rules out an extra card that the
    // label checks would miss.
    expect(screen.getAllByTestId(TEST_IDS.VoSelectServiceScreen_VoCardButton_Service)).toHaveLength(2);
  });

  it('shows the error page when the location has no wash types and nothing loads', () => {
    // Null types while loading is false means there is nothing to show and nothing to wait for.
    renderScreen({ wash: createWashWizardDouble({ washTypesWithAddOns: null, loading: false }) });
    expect(screen.getByText(NO_WASHES_TEXT)).toBeTruthy();
  });

  it('reloads the wash session when the countdown to the next free wash ends', async () => {
    // Half a second before midnight: the next daily free wash is due at midnight.
    jest.useFakeTimers({ now: new Date(2026, 4, 20, 23, 59, 59, 500) });
    const { wash } = renderScreen({ member: { selectedIsMemberOrTrial: true }, info: { name: 'Saltova', show_next_free_wash_countdown: true } as never });
    // With 500 ms left the text reads 0h 1m, so the last part of a minute counts as a whole one
    // and not as zero.
    expect(screen.getByText('Next free wash available in 0h 1m')).toBeTruthy();
    expect(wash.refreshWizardData).not.toHaveBeenCalled();
    // The clock moves from 23:59:59.5 to 00:00:00.5, past the due time, which must give exactly
    // one reload.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(wash.refreshWizardData).toHaveBeenCalledTimes(1);
    // Another second later the count is still one, so the ended countdown does not reload on
    // further ticks.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(wash.refreshWizardData).toHaveBeenCalledTimes(1);
  });

  it('shows the error modal when unpausing the plan fails, and reloads the session all the same', async () => {
    const unpauseSubscription = jest.fn(async () => Promise.reject(new Error('declined')));
    // The paused status is laid over the default account data, which keeps the other pause fields
    // filled. The account holder is the primary one and the tenant allows unpausing in the app.
    const { modal, wash } = renderScreen({
      info: { name: 'Saltova', allow_in_app_unpause_subscription: true } as never,
      member: { selectedIsMemberOrTrial: true },
      accountData: { subscriptionPauseStatus: { ...createAccountData().subscriptionPauseStatus, pauseStatus: EPauseStatus.Paused }, isPrimaryAccountHolder: true, isChargePerVehicle: false },
      managers: { unpauseSubscription },
    });
    expect(labels()).toContain('Buy a Wash');
    fireEvent.press(screen.getByTestId(TEST_IDS.VoSelectServiceScreen_VoCardButton_Unpause));
    // The press on the card only asks for confirmation. The test takes the callback from the modal
    // double and calls it in place of the user.
    const [{ onConfirm, headerText }] = modal.confirm.mock.calls[0];
    expect(headerText).toBe('Unpause plan?');
    await act(async () => onConfirm());
    expect(unpauseSubscription).toHaveBeenCalledTimes(1);
    // The modal shows the screen's fixed text, not the "declined" of the rejected request.
    expect(modal.showError).toHaveBeenCalledWith(UNPAUSE_FAILED);
    expect(wash.refreshWizardData).toHaveBeenCalledTimes(1);
  });

  it('starts the vacuum checkout from its card at the location', async () => {
    const api = createFakeApi({ 'user/wash-wizard/initiate-checkout': { type: 'payment required', checkoutId: 'chk-1' } });
    const { wash } = renderScreen({ api });
    await act(async () => fireEvent.press(screen.getByText('Vacuum')));
    // The choice is stored in the wizard with the full wash type record, whereas the request below
    // sends only its id.
    expect(wash.updateUserChoices).toHaveBeenCalledWith({ service: 'Vacuum', washType: TYPES[1] });
    // Comparing the whole call list also proves that a single press sends one request and no
    // other.
    expect(api.calls()).toEqual([expect.objectContaining({ path: 'user/wash-wizard/initiate-checkout', body: expect.objectContaining({ locationExtId: 'LOC-0001', washTypeId: 'wt-vacuum' }) })]);
    // The checkout id in the route is the one from the faked answer, which ties the navigation to
    // the server's reply.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WashWizard', { screen: 'PayPerWash', params: { checkoutId: 'chk-1' } });
  });
});
