// The catalogue names its packing units in English words; members read them in Persian.
const unitWords: Readonly<Record<string, string>> = { number: 'عدد', meter: 'متر' };

/** The unit as a member reads it; a word the app does not know is shown as it comes. */
export function unitText(unit: string): string {
  return unitWords[unit.trim().toLowerCase()] ?? unit;
}
