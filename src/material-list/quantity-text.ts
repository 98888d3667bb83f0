// Quantities as members read them: Persian digits, no grouping (a dealer copies them as they
// are), up to three decimals for lengths.
import { packBreakdown } from './material-list-rules';
import type { MaterialRow } from './material-list-types';
import { unitText } from './unit-text';

const persianNumber = new Intl.NumberFormat('fa-IR', {
  useGrouping: false,
  maximumFractionDigits: 3,
});

export function quantityText(quantity: number): string {
  return persianNumber.format(quantity);
}

/**
 * How the quantity falls into the row's packs: "۲ بسته ۲۰ تایی", "۱ بسته ۲۰۰ تایی و ۱ بسته
 * ۱۰۰ تایی", with what no pack takes after them; empty where the row has no packs.
 */
export function packText(
  row: Pick<MaterialRow, 'quantity' | 'largePackage' | 'smallPackage' | 'unit'>,
): string {
  const breakdown = packBreakdown(row);
  if (!breakdown) return '';
  const parts = breakdown.packs.map(
    ({ count, size }) => `${quantityText(count)} بسته ${quantityText(size)} تایی`,
  );
  if (breakdown.rest > 0) {
    parts.push(`${quantityText(breakdown.rest)} ${unitText(row.unit)} کمتر از یک بسته`);
  }
  return parts.join(' و ');
}

/** Today in the Persian calendar, as the print head writes it ("۵ دی ۱۴۰۵"). */
export function jalaliDateText(at: Date): string {
  return new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(at);
}
