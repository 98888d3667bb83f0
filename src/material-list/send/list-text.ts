import type { MaterialList, MaterialRow } from '../material-list-types';
import { unitText } from '../unit-text';
import { holdLatinRuns, rightToLeftLine } from './directional-text';
import { quantityText } from '../quantity-text';
import { jalaliDate } from './jalali-date';
import { sendTexts } from './send-texts';

/** The list's name as it is sent and saved; a list never goes out nameless. */
export function listTitle(list: MaterialList): string {
  return list.name.trim() || sendTexts.defaultListName;
}

/** "510116، لوله پنج لایه، 16*2: ۱۰۰ متر", with its codes and sizes held left to right. */
function rowLine(row: MaterialRow): string {
  const what = [row.code, row.productName, row.size]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(holdLatinRuns)
    .join('، ');
  const amount = [quantityText(row.quantity), holdLatinRuns(unitText(row.unit).trim())]
    .filter((part) => part !== '')
    .join(' ');
  return rightToLeftLine(what === '' ? amount : `${what}: ${amount}`);
}

/** The list as a message to a dealer: its name, the Jalali date, then a line per row. */
export function listShareText(list: MaterialList, now: Date): string {
  return [
    rightToLeftLine(holdLatinRuns(listTitle(list))),
    rightToLeftLine(jalaliDate(now)),
    '',
    ...list.rows.map(rowLine),
  ].join('\n');
}
