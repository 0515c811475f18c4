/*
 * Tests the plan pill at two levels. The first table calls `pillLines` directly with a fixed clock
 * and compares both lines of text. The second renders `PlanChip` through the garage harness, to
 * check that the account approach selects the right plan and the right member or non-member look.
 * Most rows of the first table spread the shared `member` record and override just the fields that
 * matter to the case.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { AccountDataValue } from '../../accounts/providers/AccountDataContext';
import type { VehicleRecord } from '../../accounts/providers/GarageContext';
import { EAccountType } from '../../core/enums/EAccountType';
import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { accountContext } from '../../test/AccountsTestHarness';
import { garageVehicle, renderGarage } from '../../test/garageTestHarness';
import { PlanChip } from '../components/PlanChip';
import type { SubscriptionDetails } from '../subscriptions/SubscriptionDetails';
import { pillLines } from './useGetPillContent';

/**
 * Passed to `pillLines` as its clock, so the pause cases give the same answer on whatever day the
 * tests run. It lies before the July period end and both resume dates.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * Subscription timestamps such as `resumes_at` are in seconds, while `Date.parse` gives
 * milliseconds, hence the division.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;
/**
 * Formats with the same locale call as the code under test, so the expected text follows the
 * locale and time zone of the machine running the tests.
 */
const day = (iso: string) => new Date(iso).toLocaleDateString();
const RENEWAL = new Date('2026-07-01T12:00:00Z');
/**
 * An active plan with a renewal date and no cancellation, pause or price change. Unmodified it
 * gives 'Gold' and a 'Renews on' line, the baseline the other rows depart from.
 */
const member: SubscriptionDetails = {
  subscriptionId: 'sub_1',
  subscriptionStatus: 'active',
  priceId: 'price_gold',
  renewalDate: RENEWAL,
  subscription: { id: 'sub_1', status: 'active', metadata: {} },
};

describe('the plan pill lines', () => {
  // Each row holds the case name, the details, the account type and the two expected lines, where
  // undefined means no second line. Several rows fix an order of precedence: a cancelled plan on a
  // fleet account reads 'Canceled', not 'Fleet Pay Per Wash', and a pause replaces the renewal
  // text although `member` has a renewal date. Two others share a cancel date and differ only in
  // the `autoCancel` metadata, which turns 'Cancels on' into 'Ends on'.
  it.each<[string, SubscriptionDetails, string | undefined, [string, string | undefined]]>([
    ['a member', member, EAccountType.Standard, ['Gold', `Renews on ${day('2026-07-01T12:00:00Z')}`]],
    ['a member with a change scheduled to another price', { ...member, tempPriceId: 'price_silver' }, EAccountType.Standard, ['Gold', `Changes on ${day('2026-07-01T12:00:00Z')}`]],
    ['a scheduled change to the same price', { ...member, tempPriceId: 'price_gold' }, EAccountType.Standard, ['Gold', `Renews on ${day('2026-07-01T12:00:00Z')}`]],
    ['a non-member', { subscriptionStatus: 'none' }, EAccountType.Standard, ['No Membership', undefined]],
    [
      'a paused plan with a resume date',
      { ...member, subscription: { id: 'sub_1', pause_collection: { resumes_at: seconds('2026-08-01T12:00:00Z') }, metadata: {} } },
      EAccountType.Standard,
      ['Gold', `Paused until ${day('2026-08-01T12:00:00Z')}`],
    ],
    [
      'a pause that starts at the period end',
      {
        ...member,
        subscription: {
          id: 'sub_1',
          current_period_end: seconds('2026-07-01T12:00:00Z'),
          pause_collection: { resumes_at: seconds('2026-09-01T12:00:00Z') },
          metadata: { pause: JSON.stringify({ effectiveDate: '2026-07-01T12:00:00Z' }) },
        },
      },
      EAccountType.Standard,
      ['Gold', `Pauses on ${day('2026-07-01T12:00:00Z')}`],
    ],
    [
      'a plan set to cancel at the period end',
      { ...member, cancelDate: new Date('2026-07-01T12:00:00Z') },
      EAccountType.Standard,
      ['Gold', `Cancels on ${day('2026-07-01T12:00:00Z')}`],
    ],
    [
      'a plan that ends by itself on a date',
      { ...member, cancelDate: new Date('2026-07-01T12:00:00Z'), subscription: { id: 'sub_1', metadata: { autoCancel: JSON.stringify({ cancelDate: '2026-07-01' }) } } },
      EAccountType.Standard,
      ['Gold', `Ends on ${day('2026-07-01T12:00:00Z')}`],
    ],
    [
      'a cancelled plan',
      { ...member, subscriptionStatus: 'canceled', isCanceled: true, canceledDate: new Date('2026-05-01T12:00:00Z'), cancelDate: new Date('2026-05-01T12:00:00Z') },
      EAccountType.Standard,
      [`Canceled ${day('2026-05-01T12:00:00Z')}`, undefined],
    ],
    ['fleet pay per wash', { subscriptionStatus: 'none' }, EAccountType.FleetPayPerWash, ['Fleet Pay Per Wash', undefined]],
    [
      'a cancelled plan on a fleet-pay-per-wash account',
      { subscriptionStatus: 'canceled', isCanceled: true, canceledDate: new Date('2026-05-01T12:00:00Z') },
      EAccountType.FleetPayPerWash,
      [`Canceled ${day('2026-05-01T12:00:00Z')}`, undefined],
    ],
  ])('%s', (_case, details, accountType, [first, second]) => {
    // The name is passed only when the details carry a price, as the hook does; without one the
    // pill must find its text elsewhere.
    const lines = pillLines(details, details.priceId ? 'Gold' : '', accountType, NOW);
    // Compares the pair in one assertion, so a failure shows both lines together. The returned
    // `pauseStatus` is not part of it.
    expect([lines.pillFirstLine, lines.pillSecondLine]).toEqual([first, second]);
  });
});

describe('the plan pill', () => {
  // Only 'price_gold' has a name, so seeing 'Gold' proves that the expected price id reached the
  // lookup.
  const products = { getPlanNameByPriceId: (id: string | null | undefined) => (id === 'price_gold' ? 'Gold' : '') };
  // A function, because the query has to run after each case has rendered its own screen.
  const firstLine = () => screen.getByTestId(TEST_IDS.VehicleDetails_VoTextMedium_PillFirstLine);

  // The last two rows set the vehicle against the account. In the per-user row vehicle 2 has no
  // plan, yet shows 'Gold' from the account's price. In the per-wash row the vehicle carries an
  // active gold subscription, yet shows 'No Membership'.
  it.each<[string, Partial<AccountDataValue>, EAccountApproach, VehicleRecord, string, string]>([
    [
      'per vehicle: the vehicle’s own plan, in the member colours',
      { isChargePerVehicle: true },
      EAccountApproach.ChargePerVehicle,
      garageVehicle(1, { subscriptionId: 'sub_1', subscription_status: 'active', priceId: 'price_gold' }),
      'Gold',
      'member',
    ],
    [
      'per vehicle: a vehicle without a plan, greyed',
      { isChargePerVehicle: true },
      EAccountApproach.ChargePerVehicle,
      garageVehicle(2),
      'No Membership',
      'nonMember',
    ],
    [
      'per user: every card follows the account’s plan',
      {
        isChargePerVehicle: false,
        isChargePerUser: true,
        account: { external_id__c: 'KEL-ACC-1', account_approach__c: 'ChargePerUser', account_type__c: 'Standard', stripe_subscription_id__c: 'sub_9', stripe_subscription_status__c: 'active' },
        userPrimary: { external_id__c: 'u', mobileUser: {}, mobileUserAccount: { price_id: 'price_gold' } },
      },
      EAccountApproach.ChargePerUser,
      garageVehicle(2),
      'Gold',
      'member',
    ],
    [
      'per wash: no membership',
      { isChargePerVehicle: false, isChargePerWash: true },
      EAccountApproach.ChargePerWash,
      garageVehicle(1, { subscriptionId: 'sub_1', subscription_status: 'active', priceId: 'price_gold' }),
      'No Membership',
      'nonMember',
    ],
  ])('%s', (_case, accountData, approach, vehicle, text, kind) => {
    // The approach is given twice, as flags in `accountData` and in the account context. Keep the
    // two in agreement when adding a row, since the text and the look may draw on different ones.
    renderGarage(<PlanChip vehicle={vehicle} />, {
      accountData,
      accounts: { accountContext: accountContext('KEL-ACC-1', { approach }) },
      products,
    });
    expect(firstLine()).toHaveTextContent(text);
    // The look is checked through the accessibility hint, 'member' or 'nonMember', not through
    // colours; the query throws when no element has that hint.
    expect(screen.getByHintText(kind)).toBeOnTheScreen();
  });
});
