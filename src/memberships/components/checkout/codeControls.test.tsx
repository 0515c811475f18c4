/*
 * Drives the promo-code and referral-code buttons through their sheets, from opening and typing to
 * applying and removing. Each button is drawn by a small owner component that keeps the applied
 * code in React state and passes it back as a prop, so an accepted code changes what the button
 * draws. The sheet host writes to a record of openings and closings, which the tests read to tell
 * whether a sheet stayed open. Coupon replies come from a mocked function given as a prop,
 * referral replies from a fake API route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { BillingTestContexts, createFakeApi, type FakeRoute } from '../../../test/BillingTestContexts';
import { SheetTestHost, type SheetRecord } from '../../../test/SheetTestHost';
import type { CouponCodeState, CouponValidationResult, ValidatedPromoCode } from '../../api/couponTypes';
import { AddRemoveCouponButton } from './AddRemoveCouponButton';
import { AddRemoveReferralCodeButton } from './AddRemoveReferralCodeButton';

const CODE: ValidatedPromoCode = { id: 'promo_1', code: 'SPRING20', coupon: { id: 'coupon_1', percent_off: 20, duration: 'forever' } };

/**
 * The button takes its code from props, so it needs a stateful owner: without one, an accepted or
 * removed code would not come back to it as promoCode.
 */
function CouponOwner({ discount, validate, initial = null }: { discount: number; validate: (code: string) => Promise<CouponValidationResult>; initial?: ValidatedPromoCode | null }) {
  const [code, setCode] = useState<ValidatedPromoCode | null>(initial);
  // A code state without a code is stored as null, which brings back the "Add promo code" label
  // after a removal.
  const setCodeState = ({ codeState }: { codeState: CouponCodeState }) => setCode(codeState.code ?? null);
  return <AddRemoveCouponButton promoCode={code} setCodeState={setCodeState} validateCoupon={validate} discounts={discount} />;
}

/**
 * Returns the same record object that the host receives, so closings added later can be read from
 * it without drawing again.
 */
function drawCoupon(props: Parameters<typeof CouponOwner>[0]) {
  const record: SheetRecord = { openings: [], closings: [] };
  render(
    <BillingTestContexts>
      <SheetTestHost record={record}>
        <CouponOwner {...props} />
      </SheetTestHost>
    </BillingTestContexts>,
  );
  return record;
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe('promo-code control', () => {
  it('keeps an applied code without a discount visible, so that it can be removed', () => {
    drawCoupon({ discount: 0, validate: jest.fn(), initial: CODE });
    expect(screen.getByText('Coupon - SPRING20')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.PriceRow_Icon));
    expect(screen.getByText('Add promo code')).toBeTruthy();
  });

  it('keeps the sheet open with the rejection, and closes it once a code is accepted', async () => {
    // The replies are used up in order: the first Apply gets the rejection and the second the
    // acceptance.
    const validate = jest
      .fn<Promise<CouponValidationResult>, [string]>()
      .mockResolvedValueOnce({ valid: false, rejectionMessage: 'This promo code has expired.' })
      .mockResolvedValueOnce({ valid: true, promoCode: CODE });
    const record = drawCoupon({ discount: 300, validate });
    fireEvent.press(screen.getByText('Add promo code'));
    expect(screen.getByText('Enter Promo Code', { exact: true })).toBeTruthy();

    fireEvent.changeText(input('Enter Promo Code'), 'winter10');
    // The async act lets the validation promise settle and its state updates land before the next
    // expectation reads the screen.
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(validate).toHaveBeenLastCalledWith('winter10');
    expect(screen.getByText('This promo code has expired.')).toBeTruthy();
    expect(record.closings).toHaveLength(0);

    fireEvent.changeText(input('Enter Promo Code'), 'spring20');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(record.closings).toHaveLength(1);
    expect(screen.getByText('Coupon - SPRING20')).toBeTruthy();
    // The discount of 300 is in cents, so the row shows 3.00, in parentheses because it is a
    // deduction.
    expect(screen.getByText('($3.00)')).toBeTruthy();
  });
});

/**
 * The discount counts only while a code is applied, so clearing the code also takes the amount
 * away.
 */
function ReferralOwner({ discount }: { discount: number }) {
  const [code, setCode] = useState<string | null>(null);
  return <AddRemoveReferralCodeButton referralCode={code} setReferralCode={setCode} discount={code ? discount : 0} />;
}

describe('referral-code control', () => {
  it('stays open on an unknown code, closes on an accepted one, and removes it again', async () => {
    const replies: Record<string, unknown> = { FRIEND: { referral_code__c: 'FRIEND' } };
    // The lookup is case-sensitive and its key is upper case, so typing "friend" succeeds only if
    // the code arrives here as "FRIEND". A code without an entry, such as the one typed as
    // "ghost", is answered with null.
    const route: FakeRoute = (body: unknown) => replies[(body as { referralCode: string }).referralCode] ?? null;
    const record: SheetRecord = { openings: [], closings: [] };
    render(
      <BillingTestContexts api={createFakeApi({ 'user/billing/validate-referral-code': route })}>
        <SheetTestHost record={record}>
          <ReferralOwner discount={500} />
        </SheetTestHost>
      </BillingTestContexts>,
    );
    fireEvent.press(screen.getByText('Add referral code'));
    fireEvent.changeText(input('Enter Referral Code'), 'ghost');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(screen.getByText('Invalid Code')).toBeTruthy();
    expect(record.closings).toHaveLength(0);

    fireEvent.changeText(input('Enter Referral Code'), 'friend');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(record.closings).toHaveLength(1);
    expect(screen.getByText('Referral Code')).toBeTruthy();
    expect(screen.getByText('($5.00)')).toBeTruthy();

    fireEvent.press(screen.getByTestId(TEST_IDS.PriceRow_Icon));
    expect(screen.getByText('Add referral code')).toBeTruthy();
  });
});
