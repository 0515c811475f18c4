import type { DealRecord } from './DealRecord';
import { getRedeemedUserDeal, monthsBefore } from './getRedeemedUserDeal';

// Local times: the rule works in the device's calendar.
const at = (text: string) => new Date(text);

describe('the same moment some calendar months earlier', () => {
  it.each([
    ['2026-03-31T09:30:00', 1, '2026-03-03T09:30:00'],
    ['2024-03-31T09:30:00', 1, '2024-03-02T09:30:00'],
    ['2024-02-29T08:00:00', 12, '2023-03-01T08:00:00'],
    ['2026-05-31T23:59:59', 3, '2026-03-03T23:59:59'],
    ['2026-01-15T00:00:00', 1, '2025-12-15T00:00:00'],
  ])('from %s back %i month(s) is %s', (from, months, expected) => {
    expect(monthsBefore(at(from), months).getTime()).toBe(at(expected).getTime());
  });
});

describe('whether a deal counts as already redeemed', () => {
  const now = at('2026-03-31T12:00:00');
  const dealWith = (frequency: string | undefined, ...redeemedOn: (string | null)[]): DealRecord => ({
    id: 'd',
    deal_redemption_frequency__c: frequency,
    userDeals: redeemedOn.map((date) => ({ clicked_on__c: '2020-01-01T00:00:00Z', redeemed_on__c: date === null ? null : at(date).toISOString() })),
  });

  it.each([
    // frequency, redemption (local), counts
    ['Once', '2019-06-01T00:00:00', true],
    ['Once', null, false],
    ['Monthly', '2026-03-03T12:00:00', false], // exactly at the limit
    ['Monthly', '2026-03-03T12:00:01', true],
    ['Monthly', '2026-03-11T12:00:00', true], // 20 days ago
    ['Monthly', '2026-02-19T12:00:00', false], // 40 days ago
    ['Quarterly', '2025-12-31T12:00:00', false],
    ['Quarterly', '2025-12-31T12:00:01', true],
    ['Annually', '2025-03-31T12:00:00', false],
    ['Annually', '2025-04-01T00:00:00', true],
    ['Unlimited', '2026-03-31T11:00:00', false],
    ['Weekly', '2026-03-31T11:00:00', false],
    [undefined, '2026-03-31T11:00:00', false],
  ])('a %s deal redeemed on %s: %s', (frequency, redeemedOn, counts) => {
    expect(!!getRedeemedUserDeal(dealWith(frequency, redeemedOn), now)).toBe(counts);
  });

  it('searches every record and hands back the one that counts', () => {
    const deal = dealWith('Monthly', null, '2025-01-01T00:00:00', '2026-03-20T10:00:00');
    expect(getRedeemedUserDeal(deal, now)?.redeemed_on__c).toBe(at('2026-03-20T10:00:00').toISOString());
    expect(getRedeemedUserDeal({ id: 'd', deal_redemption_frequency__c: 'Once' }, now)).toBeUndefined();
    const garbled: DealRecord = { id: 'd', deal_redemption_frequency__c: 'Monthly', userDeals: [{ redeemed_on__c: 'not a date' }] };
    expect(getRedeemedUserDeal(garbled, now)).toBeUndefined();
  });
});
