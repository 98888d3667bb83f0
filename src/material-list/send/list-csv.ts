// The list as a CSV file a spreadsheet opens in Persian: UTF-8 with a byte order mark (Excel
// reads a file without one in the machine's code page), CRLF line ends, RFC 4180 quoting.
import type { MaterialList } from '../material-list-types';
import { unitText } from '../unit-text';
import { listTitle } from './list-text';
import { sendTexts } from './send-texts';

// A spreadsheet takes a cell starting with one of these for a formula (names come from the
// content service); a leading quote keeps it text, as OWASP's guidance on CSV injection says.
const formulaStart = /^[=+\-@\t\r]/;

function cell(value: string): string {
  const text = formulaStart.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function listCsvText(list: MaterialList): string {
  const lines = [
    sendTexts.csvHeader.map(cell),
    ...list.rows.map((row) => [
      cell(row.code),
      cell(row.productName),
      cell(row.size),
      // Our own number, plain digits, so that a spreadsheet can add the column up.
      Number.isFinite(row.quantity) ? String(row.quantity) : '',
      cell(unitText(row.unit)),
    ]),
  ];
  return lines.map((line) => line.join(',')).join('\r\n') + '\r\n';
}

const byteOrderMark = '\ufeff';

export function listCsvBytes(list: MaterialList): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(byteOrderMark + listCsvText(list));
}

// Characters a file name must not carry on any phone or desktop: path separators, the
// characters Windows reserves, control characters, and the direction controls that can make
// "txt.exe" read as "exe.txt".
const unsafeInName =
  // eslint-disable-next-line no-control-regex -- control characters are what this removes
  /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** "فهرست مصالح.csv": the list's name made safe as a file name. */
export function csvFileName(list: MaterialList): string {
  // Cut by code points, so that a cut never splits a character in two.
  const base = Array.from(listTitle(list).replace(unsafeInName, ' ').replace(/\s+/g, ' '))
    .slice(0, 80)
    .join('')
    // A name of dots alone ("..") names a folder; leading dots hide a file.
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return `${base || sendTexts.defaultListName}.csv`;
}
