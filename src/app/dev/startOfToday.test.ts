/*
 * Checks the start of the local day as a UTC text, with offsets passed in so that the results do
 * not depend on the machine's time zone.
 */
import { startOfToday } from './startOfToday';

/**
 * An offset that is the same at any moment, in minutes behind UTC; negative means ahead.
 */
const fixed = (minutes: number) => () => minutes;

describe("the start of today for clearing today's usage history", () => {
  it.each([
    ['just after local midnight, five hours behind UTC', 300, '2026-12-30T05:30:00.000Z', '2026-12-30T05:00:00.000Z'],
    ['late in the local day, when UTC is already tomorrow', 300, '2026-12-31T04:59:00.000Z', '2026-12-30T05:00:00.000Z'],
    ['ahead of UTC, when UTC is still yesterday', -540, '2026-12-30T14:59:00.000Z', '2026-12-29T15:00:00.000Z'],
    ['at UTC', 0, '2026-12-30T23:59:59.999Z', '2026-12-30T00:00:00.000Z'],
  ])('%s', (_case, offset, now, expected) => {
    // With -540, 14:59 UTC is 23:59 local on the 30th, whose midnight is 15:00 UTC on the 29th.
    expect(startOfToday(new Date(now), fixed(offset))).toBe(expected);
  });

  it('takes the offset of midnight on a day the clocks change', () => {
    // Four hours behind from 07:00 UTC on (a spring-forward morning), five before.
    const offsetOf = (moment: Date) => (moment.getTime() >= Date.parse('2026-03-08T07:00:00.000Z') ? 240 : 300);
    // Now's offset of 240 puts midnight at 04:00 UTC, before the change, so 300 applies and the
    // answer is 05:00.
    expect(startOfToday(new Date('2026-03-08T16:00:00.000Z'), offsetOf)).toBe('2026-03-08T05:00:00.000Z');
  });

  it("uses the device's own time zone by default", () => {
    const now = new Date();
    // The Date constructor reads year, month and day as local time, which gives the device's
    // midnight independently of the function.
    expect(startOfToday(now)).toBe(new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString());
  });
});
