/*
 * Checks how the pause state follows from `pause_collection` and the effective date in the
 * metadata, and how the dates are converted. The `paused` helper builds a subscription with a
 * pause, and a fixed `NOW` is passed in so that results do not depend on the clock.
 */
import type { StripeSubscription } from '../providers/AccountsContext';
import { EPauseStatus } from './EPauseStatus';
import { getSubscriptionPauseStatus } from './getSubscriptionPauseStatus';

const NOW = new Date('2026-06-15T12:00:00Z');
const paused = (metadata: Record<string, string> | null, resumesAt: number | null = 1_780_000_000, periodEnd = 1_781_000_000): StripeSubscription => ({
  id: 'sub_1',
  status: 'active',
  metadata,
  current_period_end: periodEnd,
  pause_collection: { behavior: 'void', resumes_at: resumesAt },
});

describe('getSubscriptionPauseStatus', () => {
  // Without `pause_collection` the metadata is ignored. With it, a missing or unreadable effective
  // date means the pause already applies; only a date still ahead gives Pending.
  it.each([
    ['no subscription', undefined, EPauseStatus.None],
    ['no pause_collection', { id: 'sub_1', status: 'active', metadata: { pause: '{"effectiveDate":"2026-07-01"}' } }, EPauseStatus.None],
    ['a pause without a pause entry in the metadata', paused({}), EPauseStatus.Paused],
    ['a pause entry without an effective date', paused({ pause: '{"reason":"travel"}' }), EPauseStatus.Paused],
    ['a pause entry that is not JSON', paused({ pause: 'soon' }), EPauseStatus.Paused],
    ['a pause that took effect yesterday', paused({ pause: '{"effectiveDate":"2026-06-14T12:00:00Z"}' }), EPauseStatus.Paused],
    ['a pause that takes effect tomorrow', paused({ pause: '{"effectiveDate":"2026-06-16T12:00:00Z"}' }), EPauseStatus.Pending],
  ])('%s: %s', (_case, subscription, expected) => {
    expect(getSubscriptionPauseStatus(subscription as StripeSubscription | undefined, NOW).pauseStatus).toBe(expected);
  });

  it('gives the dates in milliseconds, and none for zero or missing seconds', () => {
    const record = getSubscriptionPauseStatus(paused({ pause: '{"effectiveDate":"2026-07-01"}' }), NOW);
    expect(record).toEqual({
      pauseData: { effectiveDate: '2026-07-01' },
      pauseStatus: EPauseStatus.Pending,
      currentPeriodEnd: new Date(1_781_000_000_000),
      pauseEndDate: new Date(1_780_000_000_000),
    });
    // Zeros are passed explicitly because leaving the arguments out would bring in the helper's
    // defaults. Null metadata parses to an empty record, hence no `pauseData`.
    const empty = getSubscriptionPauseStatus(paused(null, 0, 0), NOW);
    expect([empty.currentPeriodEnd, empty.pauseEndDate, empty.pauseData]).toEqual([undefined, undefined, undefined]);
  });
});
