/*
 * Checks which status the membership pill shows, in two layers. The table drives the pure function
 * with plain input and compares text and both colours, which covers the order of its cases without
 * rendering. A single rendered test then proves that the hook feeds that function from the
 * contexts and turns colour names into theme colours.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { pauseRecord } from '../../test/BillingTestContexts';
import { buildTestTheme } from '../../test/KitTestProvider';
import { renderWithApp } from '../../test/renderWithApp';
import { getMembershipStatus, useMembershipStatusPill, type MembershipStatusInput } from './useMembershipStatusPill';

/**
 * Falls through every special case to the plain Member pill: a regular billing status, no pause, a
 * standard account, the primary holder and equal price ids. A row therefore needs to name only
 * what it changes.
 */
const MEMBER: MembershipStatusInput = {
  billingStatus: EBillingStatus.Regular,
  pauseStatus: EPauseStatus.None,
  accountType: 'Standard',
  isPrimaryAccountHolder: true,
  memberPriceId: 'gold',
  memberDatabasePriceId: 'gold',
  texts: {},
};
// Every later case of the table holds as well, so only the order decides.
const EVERYTHING: Partial<MembershipStatusInput> = {
  pauseStatus: EPauseStatus.Paused,
  accountType: 'Fleet',
  isPrimaryAccountHolder: false,
  memberDatabasePriceId: 'silver',
};

describe('the membership status pill', () => {
  // The columns are the case name, the overrides, then the expected text, pill colour and text
  // colour. Rows built on EVERYTHING switch off one earlier case at a time: the linked user row
  // clears the pause and the account type but keeps the differing price ids, so it proves that
  // Linked comes before Change Pending. The text keys are written as literals, so they also pin
  // the values behind EConfigurableText.
  it.each<[string, Partial<MembershipStatusInput>, string, string, string]>([
    ['no membership, whatever else holds', { ...EVERYTHING, billingStatus: EBillingStatus.None }, 'Non-Member', 'warning', 'warningDark'],
    ['a tenant word for non-members', { billingStatus: EBillingStatus.None, texts: { USER_SETTINGS_MEMBERSHIP_STATUS_NONMEMBER: 'Guest' } }, 'Guest', 'warning', 'warningDark'],
    ['a cancelled membership', { ...EVERYTHING, billingStatus: EBillingStatus.Canceled }, 'Canceled', 'error', 'white'],
    ['a tenant word for cancelled', { billingStatus: EBillingStatus.Canceled, texts: { USER_SETTINGS_MEMBERSHIP_STATUS_CANCELED: 'Ended' } }, 'Ended', 'error', 'white'],
    ['a cancellation at period end', { ...EVERYTHING, billingStatus: EBillingStatus.CancelAtPeriodEnd }, 'Pending Cancellation', 'accent', 'white'],
    ['a trial', { ...EVERYTHING, billingStatus: EBillingStatus.Trial }, 'Trial', 'primary', 'white'],
    ['unlimited washes', { ...EVERYTHING, billingStatus: EBillingStatus.Unlimited }, 'Unlimited', 'success', 'white'],
    ['an overdue membership', { ...EVERYTHING, billingStatus: EBillingStatus.Overdue }, 'Overdue', 'error', 'white'],
    ['a pause still to come', { ...EVERYTHING, pauseStatus: EPauseStatus.Pending }, 'Pending Pause', 'yellow', 'black'],
    ['a running pause', EVERYTHING, 'Paused', 'yellow', 'black'],
    ['a fleet account', { ...EVERYTHING, pauseStatus: EPauseStatus.None }, 'Fleet', 'purple', 'white'],
    ['a fleet pay-per-wash account', { ...EVERYTHING, pauseStatus: EPauseStatus.None, accountType: 'Fleet Pay Per Wash' }, 'Fleet', 'purple', 'white'],
    ['an employee account', { ...EVERYTHING, pauseStatus: EPauseStatus.None, accountType: 'Employee' }, 'Employee', 'successDark', 'white'],
    ['a linked user', { ...EVERYTHING, pauseStatus: EPauseStatus.None, accountType: 'Standard' }, 'Linked', 'successDark', 'white'],
    ['a linked user with the tenant word', { isPrimaryAccountHolder: false, texts: { LINKED_ACCOUNT_PILL: 'Shared' } }, 'Shared', 'successDark', 'white'],
    ['a plan change waiting', { memberDatabasePriceId: 'silver' }, 'Change Pending', 'success', 'white'],
    ['a plain member', {}, 'Member', 'success', 'white'],
    ['a plain member with the tenant word', { texts: { USER_SETTINGS_MEMBERSHIP_STATUS_MEMBER: 'Club member' } }, 'Club member', 'success', 'white'],
  ])('shows %s', (_case, overrides, text, color, textColor) => {
    // The spread is shallow: an override replaces a whole field, so a row's texts stand alone and
    // are not merged with the base.
    expect(getMembershipStatus({ ...MEMBER, ...overrides })).toEqual({ text, color, textColor });
  });

  it('draws the pill in the theme colours from the selected account', () => {
    // A hook can run only while a component renders, and this one returns an element, so the
    // wrapper simply hands it on.
    function Pill() {
      return useMembershipStatusPill(EBillingStatus.Regular);
    }
    // With a primary holder and equal price ids, the pending pause is the only special case set up
    // here; if the hook lost it on the way, the pill would not read Pending Pause.
    renderWithApp(<Pill />, {
      overrides: {
        accountData: { isPrimaryAccountHolder: true, subscriptionPauseStatus: pauseRecord(EPauseStatus.Pending) },
        member: { memberPriceId: 'gold', memberDatabasePriceId: 'gold' },
      },
    });
    const pill = screen.getByTestId(TEST_IDS.ManageMembershipScreen_VoPill_Status);
    expect(pill).toHaveTextContent('Pending Pause');
    // The text colour sits on the text element and the background on the pill around it, so the
    // two are checked on different nodes.
    expect(screen.getByText('Pending Pause')).toHaveStyle({ fontSize: 12, color: buildTestTheme().colors.black });
    expect(pill).toHaveStyle({ backgroundColor: buildTestTheme().colors.yellow });
  });
});
