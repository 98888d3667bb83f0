// The one-line notice under the header when a screen shows a copy instead of a live reply.
// Made when first needed: building a formatter loads its locale's data, which the first screen
// of a start with a network never needs.
let formatter: Intl.RelativeTimeFormat | undefined;
const rough = () => (formatter ??= new Intl.RelativeTimeFormat('fa', { numeric: 'auto' }));

export const freshnessTexts = {
  kept: 'نسخه ذخیره شده، به روز شده',
  builtIn: 'نسخه همراه برنامه',
} as const;

const steps: ReadonlyArray<readonly [Intl.RelativeTimeFormatUnit, number]> = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 30],
  ['month', 12],
  ['year', Infinity],
];

/** "۳ روز پیش": how long ago `arrivedAt` was, in the largest whole unit; never in the future. */
export function copyAge(arrivedAt: number, now: number = Date.now()): string {
  let amount = Math.max(0, Math.floor((now - arrivedAt) / 1000));
  for (const [unit, size] of steps) {
    if (amount < size) return rough().format(-amount, unit);
    amount = Math.floor(amount / size);
  }
  return rough().format(-amount, 'year');
}

/** The notice for a copy that arrived at `arrivedAt`, or for the built-in copy. */
export function freshnessText(shown: 'built-in' | { readonly arrivedAt: number }, now?: number) {
  return shown === 'built-in'
    ? freshnessTexts.builtIn
    : `${freshnessTexts.kept} ${copyAge(shown.arrivedAt, now)}`;
}
