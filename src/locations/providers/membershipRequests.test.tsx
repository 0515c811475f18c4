/*
 * Mounts the account providers over a scripted server, with the popup and deals providers beneath
 * them, and checks which membership the start-up requests carry. Each case builds an account
 * context, lets the tree settle and then reads the calls the fake server recorded, so nothing on
 * screen is asserted. The stored vehicle choice comes from an in-memory store that outlives a
 * render and must be written before the tree mounts.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AccountDataProvider } from '../../accounts/providers/AccountDataProvider';
import { AccountProvider } from '../../accounts/providers/AccountProvider';
import { GarageProvider } from '../../accounts/providers/GarageProvider';
import { MemberProvider } from '../../accounts/providers/MemberProvider';
import { accountContext, accountVehicle, createAccountsHarness, FakeAccountsServer, settle, subscription } from '../../test/AccountsTestHarness';
import { memoryStore, SecureStoreService } from '../../test/memorySecureStoreService';
import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { EAudience } from '../../core/enums/EAudience';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { AnimationContextProvider, type AnimationContextValue } from '../../ui/animations/AnimationsProvider';
import { GET_DEALS_ON_USER_ENDPOINT } from '../deals/api/dealEndpoints';
import { DealsProvider } from './DealsProvider';
import { LocationContextProvider, createDefaultLocationContext } from './LocationContext';
import { GET_POPUP, PopupProvider } from './PopupProvider';

// Jest hoists these calls above the imports, so the factory may not use imported names and loads
// the replacement itself. It yields the same module this file imports, which is why changing
// `SecureStoreService` below also changes what the providers read.
jest.mock('../../core/secureStore/SecureStoreService', () => jest.requireActual('../../test/memorySecureStoreService'));
jest.mock('../../core/images/ImageUtility', () => ({ ImageUtility: { prefetchImages: jest.fn(async () => undefined) } }));

/**
 * `playAnimation` reports success but never runs a finish callback, so no case here may wait for
 * an animation to end.
 */
const animations = { playAnimation: () => true, stopAnimation: () => undefined, animationsKeyed: {} } as unknown as AnimationContextValue;
const location = { ...createDefaultLocationContext(), attemptedToLoadUserLocation: true };

/** The signed-in start from the account data on: the account providers over a scripted server, then popups and deals. */
async function start(context: ReturnType<typeof accountContext>) {
  const server = new FakeAccountsServer([context]);
  // Answers with one entry for each requested id and no images: `colorIds` of [3, 4] gives two
  // entries, with `id` and `vif_id` both 3, then both 4.
  server.on('evox/get-color-data', (call) => (call.body as { colorIds: number[] }).colorIds.map((id) => ({ color: { id, vif_id: id }, images: [] })));
  server.on('wash-wizard/is-trial', () => false);
  const harness = createAccountsHarness({ server });
  // The nesting matters: the popup provider reads the membership, location and animation contexts,
  // so it has to sit below all three.
  render(
    <harness.Wrapper>
      <LocationContextProvider value={location}>
        <AnimationContextProvider value={animations}>
          <AccountProvider>
            <GarageProvider>
              <AccountDataProvider>
                <MemberProvider>
                  <PopupProvider>
                    <DealsProvider />
                  </PopupProvider>
                </MemberProvider>
              </AccountDataProvider>
            </GarageProvider>
          </AccountProvider>
        </AnimationContextProvider>
      </LocationContextProvider>
    </harness.Wrapper>,
  );
  // Popup triggers wait for the membership before they post, so the recorded calls are complete
  // only after this.
  await settle();
  return server;
}

const vehicle = (id: number, member: boolean) => accountVehicle(id, 'ACC-A', { subscription: member ? subscription('active', { id: `sub_${id}` }) : null });

beforeEach(() => memoryStore.clear());

describe('start-up requests that carry the membership', () => {
  // No choice is stored in these cases, so the first vehicle decides: in the last row vehicle 2
  // has a subscription, yet `false` is expected because vehicle 1 has none.
  it.each([
    ['a member charged per user', accountContext('ACC-A', { approach: EAccountApproach.ChargePerUser, subscription: subscription('active') }), true],
    ['a member charged per vehicle, whose vehicle is still being chosen', accountContext('ACC-A', { vehicles: [vehicle(1, true), vehicle(2, false)] }), true],
    ['a non-member charged per user', accountContext('ACC-A', { approach: EAccountApproach.ChargePerUser, subscription: null }), false],
    ['a non-member charged per vehicle', accountContext('ACC-A', { vehicles: [vehicle(1, false), vehicle(2, true)] }), false],
  ])('%s: the deals are asked once and every popup request with the final member flag', async (_case, context, isMember) => {
    const server = await start(context);
    // Comparing the whole list checks the count too: an early request with an interim audience,
    // followed by a correct one, would fail.
    expect(server.callsTo(GET_DEALS_ON_USER_ENDPOINT).map((call) => (call.body as { audience: string }).audience)).toEqual([
      isMember ? EAudience.Members : EAudience.Users,
    ]);
    const popups = server.callsTo(`popups/${GET_POPUP}`).map((call) => call.body as { trigger: string; isMember: boolean });
    // Sorted on both sides because the order in which the two triggers reach the server does not
    // matter; a missing or repeated one still fails.
    expect(popups.map((body) => body.trigger).sort()).toEqual([EPopupTrigger.FriendReferred, EPopupTrigger.SubscriptionCancelled].sort());
    // `every` is true for an empty list, so this check relies on the previous one having proved
    // that two requests exist.
    expect(popups.every((body) => body.isMember === isMember)).toBe(true);
    // The trial question is for those without a subscription only, asked once.
    expect(server.callsTo('wash-wizard/is-trial')).toHaveLength(isMember ? 0 : 1);
  });

  it('a stored choice of another vehicle decides, not the first vehicle', async () => {
    // The key is the account id plus a suffix and the value is the vehicle id as text. Vehicle 1
    // alone would give the users' audience and `false`, so the expectations below hold only if
    // this choice is read.
    memoryStore.set('ACC-A-selected-vehicle', '2');
    const server = await start(accountContext('ACC-A', { vehicles: [vehicle(1, false), vehicle(2, true)] }));
    expect(server.callsTo(GET_DEALS_ON_USER_ENDPOINT).map((call) => (call.body as { audience: string }).audience)).toEqual([EAudience.Members]);
    expect(server.callsTo(`popups/${GET_POPUP}`).map((call) => (call.body as { isMember: boolean }).isMember)).toEqual([true, true]);
  });

  it('a stored choice that cannot be read counts as none: the first vehicle decides and the requests still go', async () => {
    const read = SecureStoreService.getItemAsync.getMockImplementation()!;
    // Fails only the vehicle choice; other keys go to the saved implementation, so the rest of the
    // start-up reads storage as usual.
    SecureStoreService.getItemAsync.mockImplementation(async (key) => (key.endsWith('-selected-vehicle') ? Promise.reject(new Error('storage')) : read(key)));
    try {
      const server = await start(accountContext('ACC-A', { vehicles: [vehicle(1, true), vehicle(2, false)] }));
      expect(server.callsTo(GET_DEALS_ON_USER_ENDPOINT).map((call) => (call.body as { audience: string }).audience)).toEqual([EAudience.Members]);
      expect(server.callsTo(`popups/${GET_POPUP}`)).toHaveLength(2);
    } finally {
      // `beforeEach` clears the stored values but not this mock, so it is put back even when an
      // expectation throws.
      SecureStoreService.getItemAsync.mockImplementation(read);
    }
  });
});
