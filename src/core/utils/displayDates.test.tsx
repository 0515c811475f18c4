/*
 * Checks the small text and date helpers that screens use, with emphasis on what happens when a
 * value is broken. The text writers must give an empty text and one report instead of throwing,
 * which is shown both by direct calls and by rendering a component. Expected texts are built from
 * local dates, while the instants compared for differences carry a UTC mark, so the results do not
 * depend on the machine's time zone.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorUtility } from '../errors/ErrorUtility';
import { formatPrice } from './formatPrice';
import { toDisplayDate, toDisplayDateAndTime, toDisplayTime, toMonthDate, unixToUtc } from './displayDates';
import { getProperArticle, startsWithVowel } from './getProperArticle';
import { getHoursBetweenDates, getMinutesBetweenDates, getSecondsBetweenDates } from './timeBetweenDates';

// Local dates: the texts are in the device's time zone.
const at = (hours: number, minutes: number) => new Date(2023, 4, 4, hours, minutes);

describe('date and time texts', () => {
  it.each([
    [0, 5, '12:05 am'],
    [12, 0, '12:00 pm'],
    [13, 7, '1:07 pm'],
    [11, 59, '11:59 am'],
    [23, 0, '11:00 pm'],
  ])('toDisplayTime at %p:%p is %p', (hours, minutes, text) => {
    // Hours 0 and 12 both leave remainder 0 and are written as 12, while 13 % 12 gives 1; am or pm
    // comes from the hour before that step.
    expect(toDisplayTime(at(hours, minutes))).toBe(text);
  });

  it('writes dates without leading zeros, from a date, milliseconds or a date text', () => {
    const date = at(13, 7);
    expect(toDisplayDate(date)).toBe('5/4/2023');
    expect(toDisplayDate(date.getTime())).toBe('5/4/2023');
    // A date and time text without an offset is read as local time, so the day cannot shift with
    // the time zone.
    expect(toDisplayDate('2023-12-25T08:00:00')).toBe('12/25/2023');
    expect(toMonthDate(date)).toBe('5/4');
    expect(toDisplayDateAndTime(date)).toBe('5/4/2023 1:07 pm');
  });

  it.each([
    ['toDisplayDate', toDisplayDate],
    ['toDisplayTime', toDisplayTime],
    ['toDisplayDateAndTime', toDisplayDateAndTime],
    ['toMonthDate', toMonthDate],
  ])('%s gives an empty text for a value that names no date, and reports it', (_name, write) => {
    const report = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    try {
      expect(write('not a date')).toBe('');
      expect(write(NaN)).toBe('');
      expect(write(undefined as unknown as string)).toBe('');
      // One report for each call, also for toDisplayDateAndTime: the value fails to convert before
      // the two inner writers run.
      expect(report).toHaveBeenCalledTimes(3);
      expect((report.mock.calls[0][0] as Error).message).toBe('Not a valid date: not a date');
    } finally {
      report.mockRestore();
    }
  });

  it('keeps a screen drawing when a date or a price is broken', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      function Receipt({ when, amount }: { when: string; amount: number }) {
        return (
          <Text>
            Paid {formatPrice(amount)} on {toDisplayDate(when)}
          </Text>
        );
      }
      render(<Receipt when="soon" amount={Number.NaN} />);
      // Both the price and the date are empty here, so only the fixed words remain and the
      // component still renders.
      expect(screen.getByText(/^Paid/)).toHaveTextContent('Paid  on', { exact: true });
      // One report comes from the price and one from the date.
      expect(console.error).toHaveBeenCalledTimes(2);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('turns unix seconds into the UTC instant', () => {
    expect(unixToUtc(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    // Unix time counts seconds and a JavaScript date counts milliseconds, so the helper multiplies
    // by 1000 first.
    expect(unixToUtc(1683230400).toISOString()).toBe('2023-05-04T20:00:00.000Z');
  });

  it('measures a minus b as a fraction, negative when a is earlier', () => {
    const a = new Date('2023-05-04T12:00:00Z');
    const b = new Date('2023-05-04T10:30:00Z');
    expect(getHoursBetweenDates(a, b)).toBe(1.5);
    expect(getMinutesBetweenDates(a, b)).toBe(90);
    expect(getSecondsBetweenDates(b, a)).toBe(-5400);
    // The two arguments may be of different kinds: a number 30,000 ms later minus an ISO text
    // gives 30,000 / 60,000 = 0.5.
    expect(getMinutesBetweenDates(a.getTime() + 30_000, a.toISOString())).toBe(0.5);
  });
});

describe('getProperArticle', () => {
  it.each([
    ['apple', 'an'],
    ['Umbrella', 'an'],
    ['Express', 'an'],
    ['wash', 'a'],
    ['Yellow', 'a'],
    ['', 'a'],
    ['1st', 'a'],
  ])('%p takes %p', (word, article) => {
    // The choice follows the first letter, not the sound; an empty word has no first character and
    // so falls to "a".
    expect(getProperArticle(word)).toBe(article);
    expect(startsWithVowel(word)).toBe(article === 'an');
  });
});
