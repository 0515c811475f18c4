/*
 * Runs the account, garage, account data and member providers together against a fake accounts
 * server, nested so that the member provider can read the garage and the account data above it.
 * Probes inside the innermost provider copy the context values into shared variables, which the
 * tests read once setUp has rendered and settled. A variable that is still undefined therefore
 * means the children were not drawn. Secure storage is an in-memory map emptied before each test,
 * so a test can store a value before mounting and look up what was written afterwards.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { EAccountType } from '../../core/enums/EAccountType';
import type { MobileUser } from '../../signin/providers/UserContext';
import {
  accountContext,
  accountVehicle,
  createAccountsHarness,
  FakeAccountsServer,
  MEMBER,
  subscription,
  settle,
  ValueProbe,
} from '../../test/AccountsTestHarness';
import { memoryStore } from '../../test/memorySecureStoreService';
import { AccountDataProvider, PLACEHOLDER_ACCOUNT_USER, useAccountData, type AccountDataValue } from './AccountDataProvider';
import { AccountProvider } from './AccountProvider';
import { useAccountsContext, type AccountContext, type AccountsContextValue } from './AccountsContext';
import { GarageProvider, useGarageContext, type GarageContextValue } from './GarageProvider';
import { EBillingStatus, MemberProvider, shouldAskForTrial, useMemberContext, _FIRST_DEVICE_WASH_DATE, type MemberContextValue } from './MemberProvider';

// Jest lifts these calls above the imports, so the factory loads its replacement itself instead of
// using an imported name. The memoryStore imported above belongs to the same replacement module,
// which is how tests reach the stored values.
jest.mock('../../core/secureStore/SecureStoreService', () => jest.requireActual('../../test/memorySecureStoreService'));
jest.mock('../../core/images/ImageUtility', () => ({ ImageUtility: { prefetchImages: jest.fn(async () => undefined) } }));

/**
 * The values the probes reported last. Read them at the moment of the expectation and do not keep
 * a copy, since a later render assigns a new object.
 */
let data: AccountDataValue;
let member: MemberContextValue;
let garage: GarageContextValue;
let accounts: AccountsContextValue;

function Probes() {
  return (
    <>
      <ValueProbe use={useAccountData} onValue={(value) => (data = value)} />
      <ValueProbe use={useMemberContext} onValue={(value) => (member = value)} />
      <ValueProbe use={useGarageContext} onValue={(value) => (garage = value)} />
      <ValueProbe use={useAccountsContext} onValue={(value) => (accounts = value)} />
    </>
  );
}

/**
 * Answers with one entry for each requested colour id and derives the rest from it: id 901 gives
 * vif_id 1 and make "Make901".
 */
const colorData = (call: { body: unknown }) =>
  (call.body as { colorIds: number[] }).colorIds.map((id) => ({ color: { id, vif_id: id - 900 }, vif: { make: `Make${id}`, model: 'M' }, images: [] }));

/**
 * Mounts the whole provider tree for one account. The user and the routes are put in place before
 * render, because the providers send their requests as they mount.
 */
async function setUp(context: AccountContext, options: { mobileUser?: MobileUser; trialAnswer?: unknown; impersonatingUserId?: string } = {}) {
  const server = new FakeAccountsServer([context]);
  if (options.mobileUser) server.mobileUser = options.mobileUser;
  server.on('evox/get-color-data', colorData);
  // A function is called only when the request arrives. A test can so answer with a rejected
  // promise that does not exist before someone handles it. Without an option the answer is false,
  // meaning no trial.
  server.on('wash-wizard/is-trial', () => (typeof options.trialAnswer === 'function' ? options.trialAnswer() : (options.trialAnswer ?? false)));
  // Only records the call and resolves to null; the account in the context stays as it was.
  const switchToDefaultKelContext = jest.fn(async () => null);
  const harness = createAccountsHarness({ server, impersonatingUserId: options.impersonatingUserId, userOverrides: { switchToDefaultKelContext } });
  render(
    <harness.Wrapper>
      <AccountProvider>
        <GarageProvider>
          <AccountDataProvider>
            <MemberProvider>
              <Probes />
            </MemberProvider>
          </AccountDataProvider>
        </GarageProvider>
      </AccountProvider>
    </harness.Wrapper>,
  );
  await settle();
  return { server, switchToDefaultKelContext };
}

/**
 * An account charged per user with the given subscription. The extra fields are spread last, so
 * they win over both the approach and the subscription.
 */
const perUser = (own: ReturnType<typeof subscription> | null, extra: Parameters<typeof accountContext>[1] = {}) =>
  accountContext('ACC-A', { approach: EAccountApproach.ChargePerUser, subscription: own, ...extra });

beforeEach(() => {
  memoryStore.clear();
  // Clears what the previous test left behind; otherwise an old value could satisfy an expectation
  // although nothing was drawn this time.
  data = undefined as never;
  member = undefined as never;
  garage = undefined as never;
  accounts = undefined as never;
});

describe('trial check', () => {
  // The first row is the one case that asks. Each further row changes a single input, which shows
  // that each of the three is enough to stop the request.
  it.each([
    [{ hasSelectedSubscription: false, storedWashDate: null, hasUnlimitedWashes: false }, true],
    [{ hasSelectedSubscription: true, storedWashDate: null, hasUnlimitedWashes: false }, false],
    [{ hasSelectedSubscription: false, storedWashDate: '2026-01-02', hasUnlimitedWashes: false }, false],
    [{ hasSelectedSubscription: false, storedWashDate: null, hasUnlimitedWashes: true }, false],
  ])('asks the server for %j: %s', (inputs, expected) => {
    expect(shouldAskForTrial(inputs)).toBe(expected);
  });

  it('asks once at mount with a null wash date, and a true answer puts the device in its trial', async () => {
    const { server } = await setUp(perUser(null), { trialAnswer: true });
    await waitFor(() => expect(member.isInTrial).toBe(true));
    // The trial flag feeds the billing status: without unlimited washes it comes before the
    // subscription, so the missing subscription does not give None here.
    expect(member.billingStatus).toBe(EBillingStatus.Trial);
    expect(member.selectedIsMemberOrTrial).toBe(true);
    // Comparing the full list also proves there was a single request, although the true answer
    // makes the provider render again.
    expect(server.callsTo('wash-wizard/is-trial').map((call) => call.body)).toEqual([{ deviceWashDate: null }]);
  });

  // The server would answer true in all of these cases, so a request that slipped through would
  // also show up as a trial.
  it.each([
    ['a stored first wash', () => memoryStore.set(_FIRST_DEVICE_WASH_DATE, '2026-01-02'), {}],
    ['unlimited washes', () => undefined, { mobileUser: { ...MEMBER, unlimited_washes__c: true } }],
    ['a selected subscription', () => undefined, { subscription: subscription('active') }],
  ])('sends nothing for %s', async (_case, prepare, extra: { mobileUser?: MobileUser; subscription?: ReturnType<typeof subscription> }) => {
    prepare();
    const { server } = await setUp(perUser(extra.subscription ?? null), { trialAnswer: true, mobileUser: extra.mobileUser });
    await waitFor(() => expect(member).toBeDefined());
    // The stored wash date is read asynchronously before the request is sent. This gives that step
    // a turn, so that the empty call list is not just the result of looking too early.
    await act(async () => undefined);
    expect(server.callsTo('wash-wizard/is-trial')).toEqual([]);
    expect(member.isInTrial).toBe(false);
  });

  it('swallows a failed trial request', async () => {
    const { server } = await setUp(perUser(null), { trialAnswer: () => Promise.reject(new Error('offline')) });
    // Waits for the request itself first, because the expected end state, no trial and status
    // None, is the same as the state before it.
    await waitFor(() => expect(server.callsTo('wash-wizard/is-trial')).toHaveLength(1));
    await act(async () => undefined);
    expect(member.isInTrial).toBe(false);
    expect(member.billingStatus).toBe(EBillingStatus.None);
  });
});

describe('membership state', () => {
  it('gives Unlimited whatever the subscription says', async () => {
    // A past_due subscription alone would read as Overdue, but unlimited washes are looked at
    // before the subscription status.
    await setUp(perUser(subscription('past_due')), { mobileUser: { ...MEMBER, unlimited_washes__c: true } });
    await waitFor(() => expect(member.billingStatus).toBe(EBillingStatus.Unlimited));
  });

  it('turns Overdue into Regular when a paid invoice merges the new subscription', async () => {
    await setUp(perUser(subscription('past_due'), {}));
    await waitFor(() => expect(member.billingStatus).toBe(EBillingStatus.Overdue));
    act(() => accounts.mergeContext({ subscription: subscription('active') }));
    // No waitFor is needed: the status is worked out while rendering and not in an effect, so it
    // is already right when act returns.
    expect(member.billingStatus).toBe(EBillingStatus.Regular);
    expect(data.hasActiveSubscription).toBe(true);
  });

  it('follows the selected vehicle on an account charged per vehicle', async () => {
    const member1 = subscription('active', { id: 'sub_v1' });
    // Vehicle 1 has an active subscription and a price, vehicle 2 has neither. The price matters
    // as much as the status: a vehicle without one does not count towards accountHasMembership.
    const context = accountContext('ACC-A', {
      vehicles: [
        { ...accountVehicle(1, 'ACC-A', { subscription: member1 }), vehicle: { ...accountVehicle(1, 'ACC-A', { subscription: member1 }).vehicle, price_id: 'price_gold' } },
        accountVehicle(2, 'ACC-A'),
      ],
    });
    await setUp(context);
    // Nothing is stored for this account yet, and the first vehicle ends up selected.
    await waitFor(() => expect(garage.selectedVehicle?.id).toBe(1));
    expect(data.selectedSubscription?.id).toBe('sub_v1');
    expect(member.billingStatus).toBe(EBillingStatus.Regular);
    expect(member.memberPriceId).toBe('price_gold');
    expect(data.numberOfActiveSubscriptions).toBe(1);

    await act(async () => garage.setSelectedVehicleInStorage(2, 'ACC-A'));
    expect(data.selectedSubscription).toBeUndefined();
    expect(member.billingStatus).toBe(EBillingStatus.None);
    // The status follows the selected vehicle, but this flag looks at all vehicles of the account,
    // so the subscription of vehicle 1 still counts while vehicle 2 is selected.
    expect(member.accountHasMembership).toBe(true);

    // Choosing no vehicle is a choice of its own: it is stored as GUEST-CAR, which keeps it apart
    // from an account with nothing stored.
    await act(async () => garage.setSelectedVehicleInStorage(null, 'ACC-A'));
    expect(garage.selectedVehicle).toBeUndefined();
    expect(member.memberPriceId).toBeUndefined();
    expect(memoryStore.get('ACC-A-selected-vehicle')).toBe('GUEST-CAR');
  });

  it('counts a fleet pay-per-wash account as no member, and lets only its primary holder pay', async () => {
    const primary = { external_id__c: 'KEL-USER-0005', name: 'Jordan Price' };
    // The subscription is active, so it is not a missing payment that makes this no member
    // account. The primary holder given here is someone other than the signed-in user.
    await setUp(accountContext('ACC-A', { approach: EAccountApproach.ChargePerWash, type: EAccountType.FleetPayPerWash, subscription: subscription('active'), primary }));
    await waitFor(() => expect(data).toBeDefined());
    expect(data.isMemberAccount).toBe(false);
    expect(data.isPrimaryAccountHolder).toBe(false);
    expect(data.canUpdatePaymentInfo).toBe(false);
  });
});

it('reports an account approach it does not know and treats the account as without membership', async () => {
  // Keeps the expected report out of the test output and records it, so that its message can be
  // checked.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The cast lets a value through that the enum does not have, as a server reply could.
  await setUp(accountContext('ACC-A', { approach: 'Per User' as EAccountApproach, subscription: subscription('active') }));
  expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'Account approach (Per User) was not recognized.' }));
  reported.mockRestore();
  expect(data.isMemberAccount).toBe(false);
  expect(data.numberOfActiveSubscriptions).toBe(0);
});

describe('keeping the user inside the account', () => {
  // The account lists a single user, who is not the signed-in one.
  const withoutMember = accountContext('ACC-A', { primary: { external_id__c: 'KEL-USER-0005' }, users: [{ external_id__c: 'KEL-USER-0005' }] });

  it('switches to the default account with the user name when the user is not among the account users, and waits meanwhile', async () => {
    const { switchToDefaultKelContext } = await setUp(withoutMember);
    await waitFor(() => expect(switchToDefaultKelContext).toHaveBeenCalledWith('customer@saltova.test'));
    expect(switchToDefaultKelContext).toHaveBeenCalledTimes(1);
    // The children stay hidden while the switch is pending. The double never changes the account,
    // so here they are not drawn at all.
    expect(data).toBeUndefined();
  });

  it('shows the children with the placeholder user while an employee acts for a member outside the account', async () => {
    // The same account as above; only the impersonation id differs, and it keeps the provider from
    // switching accounts.
    const { switchToDefaultKelContext } = await setUp(withoutMember, { impersonatingUserId: 'KEL-USER-0009' });
    await waitFor(() => expect(data).toBeDefined());
    // Compares by identity: the provider hands out the shared placeholder object, not a copy of
    // it.
    expect(data.currentUser).toBe(PLACEHOLDER_ACCOUNT_USER);
    expect(data.isPrimaryAccountHolder).toBe(false);
    expect(switchToDefaultKelContext).not.toHaveBeenCalled();
  });
});
