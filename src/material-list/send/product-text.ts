import type { SharedProduct } from '../material-list-types';
import { holdLatinRuns, rightToLeftLine } from './directional-text';

/** A product as a message: its name, a line per code and size, then its address. */
export function productShareText(product: SharedProduct): string {
  const rows = product.rows
    .map((row) =>
      [row.code, row.size]
        .map((part) => part.trim())
        .filter((part) => part !== '')
        .map(holdLatinRuns)
        .join('، '),
    )
    .filter((line) => line !== '')
    .map(rightToLeftLine);
  // The address stands alone on its line, unmarked, so that a messenger still finds the link.
  return [rightToLeftLine(holdLatinRuns(product.name.trim())), ...rows, product.address].join('\n');
}
