/*
 * Checks getTimeSent with a fixed `now` in each case, so results do not depend on the day of the
 * run; dates are built in local time because the function compares local weekdays and hours.
 */
import { getTimeSent } from './getTimeSent';

const at = (day: number, hour: number, minute: number) => new Date(2026, 11, day, hour, minute);

describe('the time a message was sent', () => {
  it.each([
    ['two hours ago today', at(30, 13, 4), at(30, 15, 4), '1:04 PM'],
    ['00:05 today', at(30, 0, 5), at(30, 15, 0), '12:05 AM'],
    ['12:05 today', at(30, 12, 5), at(30, 15, 0), '12:05 PM'],
    ['09:07 today', at(30, 9, 7), at(30, 10, 0), '9:07 AM'],
  ])('%s shows the time of day', (_case, sent, now, shown) => {
    expect(getTimeSent(sent.toISOString(), now)).toBe(shown);
  });

  // The first message is only 20 minutes old and gets its date through the weekday test alone; the
  // second is also past the 24 hours.
  it.each([
    ['23:50 yesterday, seen at 00:10', at(29, 23, 50), at(30, 0, 10)],
    ['25 hours ago', at(29, 14, 0), at(30, 15, 0)],
  ])('%s shows the date', (_case, sent, now) => {
    expect(getTimeSent(sent.toISOString(), now)).toBe(sent.toLocaleDateString());
  });

  it.each([['a text that is no date', 'soon'], ['an empty text', ''], ['nothing', undefined]])('%s shows nothing', (_case, sent) => {
    expect(getTimeSent(sent, at(30, 15, 0))).toBe('');
  });
});
