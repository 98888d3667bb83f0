import DateObjectModule from 'react-date-object';
import gregorianModule from 'react-date-object/calendars/gregorian';
import persianModule from 'react-date-object/calendars/persian';

// Birth dates go to the service as the Gregorian calendar date "YYYY-MM-DD". The picker
// shows the Persian calendar; a picked day is a calendar day, so it is converted by its own
// year, month and day, never through a moment in UTC (local midnight in Iran is the day
// before in UTC).

// CommonJS packages: Vite may hand over the whole module object as the default.
const DateObject = unwrap(DateObjectModule);
const gregorian = unwrap(gregorianModule);
const persian = unwrap(persianModule);

function unwrap<T>(module: T): T {
  return (module as { default?: T }).default ?? module;
}

export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

/** The day a date object of any calendar names, as a Gregorian calendar date. */
export function gregorianDayOf(date: InstanceType<typeof DateObject>): CalendarDay {
  const converted = new DateObject(date).convert(gregorian);
  return { year: converted.year, month: converted.month.number, day: converted.day };
}

export function calendarDateText({ year, month, day }: CalendarDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** "1990-05-17" → its day; undefined for anything that is not a real Gregorian date. */
export function parseCalendarDate(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return undefined;
  if (check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** The held date as a Gregorian date object the picker can start at. */
export function dateObjectOf(day: CalendarDay): InstanceType<typeof DateObject> {
  return new DateObject({ calendar: gregorian, year: day.year, month: day.month, day: day.day });
}

/**
 * Where a birth-date picker opens while it holds no date: the first of this Persian month,
 * thirty years back (the first, so that no day is missing from that month).
 */
export function likelyBirthMonth(today: Date = new Date()): InstanceType<typeof DateObject> {
  const now = new DateObject({ date: today, calendar: persian });
  return new DateObject({
    calendar: persian,
    year: now.year - 30,
    month: now.month.number,
    day: 1,
  });
}
