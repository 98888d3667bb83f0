/*
 * Checks the conversions between a picked Persian day, the year-month-day record and the date
 * text, and the month an empty picker opens on. The cases build real date objects and compare
 * plain records or text, so a day that slips by one shows at once.
 */
import DateObject from 'react-date-object';
import persian from 'react-date-object/calendars/persian';
import { describe, expect, it } from 'vitest';
import {
  calendarDateText,
  dateObjectOf,
  gregorianDayOf,
  likelyBirthMonth,
  parseCalendarDate,
} from './calendar-date';

describe('a picked Persian day', () => {
  it.each([
    { name: 'first of Farvardin 1403', persianDay: [1403, 1, 1], sent: '2024-03-20' },
    { name: 'last day of a leap Esfand', persianDay: [1403, 12, 30], sent: '2025-03-20' },
    { name: 'a birth date in Tir 1369', persianDay: [1369, 4, 26], sent: '1990-07-17' },
  ])('$name becomes the Gregorian date of that same day', ({ persianDay, sent }) => {
    const [year, month, day] = persianDay as [number, number, number];
    // Hour 0 is the telling case: local midnight in Iran is still the day before in UTC, so a
    // conversion through UTC there would give 2024-03-19 for 1 Farvardin 1403.
    const picked = new DateObject({ calendar: persian, year, month, day, hour: 0 });
    expect(calendarDateText(gregorianDayOf(picked))).toBe(sent);
  });

  it('does not depend on the time of day the picker hands over', () => {
    const late = new DateObject({ calendar: persian, year: 1369, month: 4, day: 26, hour: 23 });
    const early = new DateObject({ calendar: persian, year: 1369, month: 4, day: 26, hour: 0 });
    expect(gregorianDayOf(late)).toEqual(gregorianDayOf(early));
  });
});

describe('a held date', () => {
  it('reads back the day it names', () => {
    expect(parseCalendarDate('1990-05-17')).toEqual({ year: 1990, month: 5, day: 17 });
    expect(calendarDateText(gregorianDayOf(dateObjectOf({ year: 1990, month: 5, day: 17 })))).toBe(
      '1990-05-17',
    );
  });

  // 1990-02-30 and 1990-13-01 fit the digit pattern but roll over to 2 March and to January 1991;
  // comparing the rolled date with the parts read is what rejects them.
  it.each(['', '1990-5-17', '1990-02-30', '17/05/1990', 'garbage', '1990-13-01'])(
    'is no date when it reads %j',
    (text) => expect(parseCalendarDate(text)).toBeUndefined(),
  );
});

describe('an empty birth-date picker', () => {
  // 25 March 2026 is 5 Farvardin 1405 and gives 1375/01, while 20 March is still 29 Esfand 1404
  // and gives 1374/12: the thirty years come off the Persian year.
  it.each([
    { name: 'early Farvardin', today: '2026-03-25T10:00:00Z', month: '1375/01' },
    { name: 'the last day of Esfand', today: '2026-03-20T10:00:00Z', month: '1374/12' },
    { name: 'late in the Gregorian year', today: '2026-12-25T10:00:00Z', month: '1375/10' },
  ])('opens on this Persian month thirty years back: $name', ({ today, month }) => {
    const opened = likelyBirthMonth(new Date(today));
    expect(opened.format('YYYY/MM/DD')).toBe(`${month}/01`);
    expect(opened.calendar.name).toBe('persian');
  });
});
