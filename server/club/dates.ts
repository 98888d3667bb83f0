// Dates as the club shows and compares them: Tehran's calendar day, and the Persian
// (Jalali) calendar for texts shown to members.

const tehranDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const persianDay = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});

/** The Gregorian day in Tehran as "yyyy-mm-dd". */
export function tehranDate(epochMs: number): string {
  return tehranDay.format(epochMs);
}

/** A day for members to read, e.g. "۱۰ مرداد ۱۴۰۳". */
export function persianDate(epochMs: number): string {
  return persianDay.format(epochMs);
}
