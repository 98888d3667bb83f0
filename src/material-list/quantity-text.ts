// Quantities as members read them: Persian digits, no grouping (a dealer copies them as they
// are), up to three decimals for lengths.
import { packCount } from './material-list-rules';
import type { MaterialRow } from './material-list-types';

const persianNumber = new Intl.NumberFormat('fa-IR', {
  useGrouping: false,
  maximumFractionDigits: 3,
});

export function quantityText(quantity: number): string {
  return persianNumber.format(quantity);
}

/** "۲ بسته بزرگ و ۱ بسته کوچک"; empty when the quantity is not whole packs. */
export function packText(row: Pick<MaterialRow, 'quantity' | 'largePackage' | 'smallPackage'>) {
  const packs = packCount(row);
  if (!packs) return '';
  const parts = [
    packs.large > 0 ? `${quantityText(packs.large)} بسته بزرگ` : '',
    packs.small > 0 ? `${quantityText(packs.small)} بسته کوچک` : '',
  ];
  return parts.filter(Boolean).join(' و ');
}

/** Today in the Persian calendar, as the print head writes it ("۵ دی ۱۴۰۵"). */
export function jalaliDateText(at: Date): string {
  return new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(at);
}
