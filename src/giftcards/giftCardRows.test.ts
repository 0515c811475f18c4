/*
 * Checks which history rows a card yields for a user, in what order, and with which date, icon and
 * amount.
 */
import type { GiftCard } from './api/giftCardTypes';
import { giftCardHistoryRows } from './giftCardRows';

const ME = 'KEL-USER-0001';
/**
 * Names neither buyer nor redeemer, so each case decides that through its extra fields. The 2500
 * cents are the source of the expected $25.00.
 */
const base: GiftCard = { id: 7, value_in_cents: 2500, recipient_name: 'Rae', created: '2026-11-02T15:30:00.000Z', redeemed_on: '2026-11-04T15:30:00.000Z' };

describe('the history rows of a card', () => {
  it.each<[string, Partial<GiftCard>, string[]]>([
    ['bought', { purchased_by_user_external_id: ME }, ['Sent to Rae']],
    ['redeemed', { redeemed_by_user_external_id: ME }, ['Redeemed']],
    ['both, the sent row first', { purchased_by_user_external_id: ME, redeemed_by_user_external_id: ME }, ['Sent to Rae', 'Redeemed']],
    ['neither', { purchased_by_user_external_id: 'KEL-USER-0005', redeemed_by_user_external_id: 'KEL-USER-0006' }, []],
  ])('%s', (_case, extra, titles) => {
    const rows = giftCardHistoryRows([{ ...base, ...extra }], ME);
    expect(rows.map((row) => row.title)).toEqual(titles);
    for (const row of rows) expect(row.amount).toBe('$25.00');
  });

  // The expected dates are formatted at run time in the same way as the rows, so the test does not
  // depend on the machine's locale or time zone.
  it('dates the sent row by purchase and the redeemed row by redemption, in the device locale, and shows no user as nobody', () => {
    const [sent, redeemed] = giftCardHistoryRows([{ ...base, purchased_by_user_external_id: ME, redeemed_by_user_external_id: ME }], ME);
    expect(sent).toMatchObject({ icon: 'wallet-giftcard', description: new Date(base.created!).toLocaleDateString() });
    expect(redeemed).toMatchObject({ icon: 'cash', description: new Date(base.redeemed_on!).toLocaleDateString() });
    // Buyer and user are both undefined here. A bare comparison would call them equal, so this
    // pins the check for a present user id.
    expect(giftCardHistoryRows([{ ...base, purchased_by_user_external_id: undefined }], undefined)).toEqual([]);
  });
});
