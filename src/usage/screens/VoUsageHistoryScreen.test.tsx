/*
 * Renders the usage history screen against a fake API and checks what the user sees and where
 * presses lead. Each test passes its own routes, tenant info, account data or texts to
 * `renderHistory`, lets the load finish with `settle`, then looks up texts and test IDs.
 * Navigation goes to one shared mock that is cleared before each test, so its recorded calls
 * belong to the running test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { TenantInfo } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { WashTestContexts } from '../../test/washTestHarness';
import { VoUsageHistoryScreen } from './VoUsageHistoryScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects factories
 * that use other outer variables. The object is read inside `useNavigation`, thus only at render
 * time, when this constant has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const GUEST = { make: 'Guest', model: 'Vehicle', licensePlateState: '', body: '', licensePlateNumber: '', threeQuarterUrl: 'https://brand.test/guest.png', sideUrl: '', account_id: undefined };
/**
 * These route keys carry the `user/` family, while `api.post` receives the family and the path as
 * separate arguments. Tests that filter `api.post.mock.calls` therefore compare with the path
 * without that prefix.
 */
const USER_PATH = 'user/car-service-activity/current-user-usage-activity';
const ACCOUNT_PATH = 'user/car-service-activity/current-account-usage-activity';
const SAVINGS_PATH = 'user/account-billing/user-savings';

/**
 * Builds one usage record whose code name and external id derive from `id`: '1' gives `CODE-1` and
 * `WC-1`. `extra` is spread last and shallowly, so `{ vehicle: null }` replaces the whole vehicle
 * rather than merging into it.
 */
const record = (id: string, extra: object = {}) => ({
  id,
  createddate: '2026-11-27T20:05:00.000Z',
  finished_date__c: '2026-11-27T20:15:00.000Z',
  service__c: 'Car Wash',
  code: { name: `CODE-${id}`, external_id__c: `WC-${id}`, codeBucket: { is_dynamic_create_codes: false } },
  location: { id: 'loc-0001', name: 'Saltova Elm Street', code_type__c: 'QR Code' },
  washType: { name: 'Express', display_name: 'Express Wash' },
  vehicle: { vif: { year: 2021, make: 'Toyota', model: 'RAV4' }, color: { images: [] } },
  mobileUserActivityWashTypeAddOnAvailable: [],
  ...extra,
});

type Routes = Parameters<typeof createFakeApi>[0];

/**
 * By default there is one wash in the user view, none in the account view and no savings. `routes`
 * overrides single entries, but `info` is replaced as a whole: a test passing `{ name }` also
 * drops the detail view flag.
 */
function renderHistory({ routes = {}, info = { name: 'Saltova Car Wash', enable_usage_history_detail_view: true }, accountData = {}, texts = {} }: { routes?: Routes; info?: TenantInfo; accountData?: object; texts?: Record<string, string> } = {}) {
  const api = createFakeApi({ [USER_PATH]: [record('1')], [ACCOUNT_PATH]: [], [SAVINGS_PATH]: 0, ...routes });
  render(
    <WashTestContexts api={api} info={info} accountData={accountData} garage={{ guestVehicle: GUEST }} texts={texts}>
      <VoUsageHistoryScreen />
    </WashTestContexts>,
  );
  return { api };
}
/**
 * An empty async `act` lets the promise callbacks already due run and applies the state updates
 * they cause. A route whose promise is still pending stays pending afterwards.
 */
const settle = () => act(async () => undefined);
type Node = { children: (Node | string)[] };
/**
 * Joins the strings of nested nodes in order, so a line built from several text pieces can be
 * compared as one string.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const rowTexts = (id: string) => screen.getAllByTestId(id).map((node) => textOf(node as unknown as Node));

describe('the usage history', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.clearAllMocks();
    // Reports every image as 100 by 100 at once, so measuring a picture needs no network and
    // cannot finish after the test.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
  });

  // The amount is drawn as separate texts for the sign, the whole dollars and the cents, so 12.5
  // is looked up as '$', '12' and '.50', and 3 ends in '.00'. Without a business name the title
  // loses its prefix.
  it.each<[string, number, number, string | undefined, string, string[]]>([
    ['savings of 12.5 dollars', 12.5, 2, 'Saltova Car Wash', 'SALTOVA CAR WASH LIFETIME SAVINGS', ['$', '12', '.50']],
    ['savings without a business name', 3, 1, undefined, 'LIFETIME SAVINGS', ['$', '3', '.00']],
  ])('sums up %s', async (_case, savings, count, name, title, figure) => {
    renderHistory({ routes: { [SAVINGS_PATH]: savings, [USER_PATH]: Array.from({ length: count }, (_, index) => record(String(index))) }, info: { name } });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    for (const part of figure) expect(screen.getByText(part)).toBeTruthy();
    // With savings to show, the wash count must be absent: the card shows one figure or the other.
    expect(screen.queryByTestId(TEST_IDS.UsageHistorySummaryCard_VoText_WashCount)).toBeNull();
  });

  it('sums up no savings and seven washes as their number', async () => {
    renderHistory({ routes: { [USER_PATH]: Array.from({ length: 7 }, (_, index) => record(String(index))) } });
    await settle();
    expect(screen.getByText('LIFETIME WASHES')).toBeTruthy();
    // `toBe` compares strictly, so the count has to arrive as the string '7', not as a number.
    expect(screen.getByTestId(TEST_IDS.UsageHistorySummaryCard_VoText_WashCount).props.children).toBe('7');
    expect(screen.getAllByTestId(TEST_IDS.UsageHistoryItem_Touchable)).toHaveLength(7);
  });

  // The rows cover the article ('a Saltova', 'an Emerald') and the missing name, which reads
  // 'carwash' in the headline but leaves a gap in the body: 'Washes at .'. The first row holds the
  // placeholder twice to pin that only the first one is replaced. An empty `body` means that no
  // body text is looked up.
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['a consonant name', 'Saltova Car Wash', 'Your washes at [BusinessName] show here. [BusinessName]', "Looks like you haven't been to a Saltova Car Wash yet.", 'Your washes at Saltova Car Wash show here. [BusinessName]'],
    ['a name beginning with a vowel', 'Emerald Wash', undefined, "Looks like you haven't been to an Emerald Wash yet.", ''],
    ['no name', undefined, 'Washes at [BusinessName].', "Looks like you haven't been to a carwash yet.", 'Washes at .'],
  ])('with no washes shows 0 and the empty card for %s', async (_case, name, zeroText, headline, body) => {
    renderHistory({ routes: { [USER_PATH]: [] }, info: { name }, texts: zeroText === undefined ? {} : { USAGE_HISTORY_ZERO_WASH_TEXT: zeroText } });
    await settle();
    expect(screen.getByText('LIFETIME WASHES')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.UsageHistorySummaryCard_VoText_WashCount).props.children).toBe('0');
    expect(screen.getByText(headline)).toBeTruthy();
    if (body) expect(screen.getByText(body)).toBeTruthy();
    fireEvent.press(screen.getByText('Start Washing!'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } });
  });

  it("switches to the account's washes with the user join, each row's third line beginning with the user's name", async () => {
    const { api } = renderHistory({ routes: { [ACCOUNT_PATH]: [record('2', { user: { name: 'Jordan Price' } }), record('3', { user: { name: 'Casey Customer' }, vehicle: null })] } });
    await settle();
    expect(rowTexts(TEST_IDS.UsageHistoryItem_VoText_Details)).toEqual(['2021 Toyota RAV4']);
    fireEvent.press(screen.getByTestId(TEST_IDS.ViewByToggleChips_VoChip_Account));
    await settle();
    const sent = api.post.mock.calls.filter(([, path]) => path === 'car-service-activity/current-account-usage-activity');
    expect(sent).toHaveLength(1);
    // `usageJoins` appends the user join after the common ones, hence the look at the last
    // element.
    expect((sent[0][2] as { joins: { relation: string }[] }).joins.at(-1)).toEqual({ relation: 'user', selectColumns: ['name'], type: 'Inner' });
    // The second row has no vehicle, so its text falls back to the guest's make and model.
    expect(rowTexts(TEST_IDS.UsageHistoryItem_VoText_Details)).toEqual(['Jordan Price | 2021 Toyota RAV4', 'Casey Customer | Guest Vehicle']);
    // Pressing the same chip once more must not request the account view a second time.
    fireEvent.press(screen.getByTestId(TEST_IDS.ViewByToggleChips_VoChip_Account));
    await settle();
    expect(api.post.mock.calls.filter(([, path]) => path === 'car-service-activity/current-account-usage-activity')).toHaveLength(1);
  });

  it('loads the view chosen while a load was running, once it ends', async () => {
    // Receives the resolver of the first user request, so the test decides when that load ends.
    let answerFirst: (rows: unknown) => void = () => undefined;
    const { api } = renderHistory({
      routes: {
        [USER_PATH]: () => new Promise((resolve) => (answerFirst = resolve)),
        [ACCOUNT_PATH]: [record('9', { user: { name: 'Jordan Price' } })],
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId(TEST_IDS.ViewByToggleChips_VoChip_Account));
    await settle();
    // The press only changes the view asked for; no account request may leave while the user
    // request is open.
    expect(api.post.mock.calls.filter(([, path]) => path === 'car-service-activity/current-account-usage-activity')).toHaveLength(0);
    // Once answered, the first load finds that another view was asked for, drops its own rows and
    // loads the account view. That is why only record 9 is listed and record 1 never appears.
    await act(async () => answerFirst([record('1')]));
    await settle();
    expect(rowTexts(TEST_IDS.UsageHistoryItem_VoText_Details)).toEqual(['Jordan Price | 2021 Toyota RAV4']);
  });

  // Either flag alone hides the chips, while the rows of the user view stay.
  it.each([
    ['fleet', { isFleet: true }],
    ['fleet pay-per-wash', { isFleetPayPerWash: true }],
  ])('shows no chips on a %s account', async (_case, accountData) => {
    renderHistory({ accountData });
    await settle();
    expect(screen.queryByTestId(TEST_IDS.ViewByToggleChips_VoChip_User)).toBeNull();
    expect(screen.getAllByTestId(TEST_IDS.UsageHistoryItem_Touchable)).toHaveLength(1);
  });

  // A missing flag has to behave like `false`, so a tenant must turn the detail view on
  // explicitly.
  it.each([
    ['on', true, 1],
    ['off', false, 0],
    ['absent', undefined, 0],
  ])('with the detail view %s a row press opens the read-only code that many times', async (_case, enabled, times) => {
    renderHistory({ info: { name: 'Saltova', enable_usage_history_detail_view: enabled } });
    await settle();
    fireEvent.press(screen.getByTestId(TEST_IDS.UsageHistoryItem_Touchable));
    expect(mockNavigation.navigate.mock.calls.filter(([route]) => route === 'UsageHistoryRoot')).toHaveLength(times);
  });

  it('draws a dog for a dog wash and the guest car, fitted, for a wash without a vehicle', async () => {
    renderHistory({ routes: { [USER_PATH]: [record('d', { service__c: 'Dog Wash' }), record('n', { vehicle: null })] } });
    await settle();
    expect(screen.getAllByTestId(TEST_IDS.ActivityIcon_DogIcon)).toHaveLength(1);
    // `getByTestId` throws on more than one match, so this also proves that the dog wash row draws
    // no vehicle photo.
    const photo = screen.getByTestId(TEST_IDS.VehiclePhoto_Image);
    expect(photo.props.source).toEqual({ uri: 'https://brand.test/guest.png' });
  });

  it('replaces the page by the failure screen when a part of the load fails, and "Try again" loads again', async () => {
    // The savings route reads this variable at each request, so clearing it before the press makes
    // the second load succeed with 4 dollars. The wash records never fail here: one failing part
    // is enough to replace the page.
    let fail = true;
    renderHistory({
      routes: {
        [SAVINGS_PATH]: () => {
          if (fail) throw new Error('Savings are down');
          return 4;
        },
      },
    });
    await settle();
    expect(screen.getByTestId(TEST_IDS.VoUsageHistoryScreen_SomethingWentWrongScreen)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('SALTOVA CAR WASH LIFETIME SAVINGS')).toBeTruthy();
  });
});
