/*
 * Checks the CSV export at two levels: the exact bytes and text of the file, and the name it is
 * saved under. Rows and lists come from the shared fixtures, each case overriding just the fields
 * it is about. Expected lines are written out literally, so a change in column order, quoting or
 * line ends fails here.
 */
import { describe, expect, it } from 'vitest';
import { csvFileName, listCsvBytes } from './list-csv';
import { list, row } from './send-fixtures';

const header = 'کد,محصول,اندازه,مقدار,واحد\r\n';

/**
 * `fatal` makes malformed UTF-8 throw instead of turning into replacement characters that a
 * comparison might report less clearly.
 */
function decoded(bytes: Uint8Array): string {
  // `ignoreBOM` keeps the mark in the text, so that the test sees it is there once.
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

describe('listCsvBytes', () => {
  it('starts with the UTF-8 byte order mark and writes Persian as UTF-8', () => {
    const bytes = listCsvBytes(
      list([row({ productName: 'زانو', size: '', unit: 'number', quantity: 1 })]),
    );
    // The mark takes three bytes; the next two are the header's first letter, so nothing stands
    // between them.
    expect(Array.from(bytes.slice(0, 5))).toEqual([0xef, 0xbb, 0xbf, 0xda, 0xa9]); // BOM, "ک"
    expect(decoded(bytes)).toBe(`\ufeff${header}510116,زانو,,1,عدد\r\n`);
  });

  // The formula guard runs before the quoting. A size of "\r1" first gains an apostrophe and is
  // then quoted for its carriage return, while a leading tab gains the apostrophe alone, since a
  // tab needs no quoting. The quantity is a bare number and passes through neither step.
  it.each([
    {
      name: 'Persian names, sizes like 16*2, empty packages and a meter row',
      rows: [
        row({}),
        row({
          code: '610220',
          productName: 'زانو پرسی',
          size: '20*2',
          unit: 'number',
          largePackage: '',
          smallPackage: '',
          quantity: 12,
        }),
        row({ code: '510125', size: '25*2.5', quantity: 2.5 }),
      ],
      body: [
        '510116,لوله پنج لایه PEX-AL-PEX,16*2,100,متر',
        '610220,زانو پرسی,20*2,12,عدد',
        '510125,لوله پنج لایه PEX-AL-PEX,25*2.5,2.5,متر',
      ],
    },
    {
      name: 'a name with a comma, a quote and a line break, quoted as RFC 4180 says',
      rows: [row({ productName: 'بوشن "ویژه", سفید\nجدید', quantity: 1 })],
      body: ['510116,"بوشن ""ویژه"", سفید\nجدید",16*2,1,متر'],
    },
    {
      name: 'cells a spreadsheet would run as formulas, kept as text',
      rows: [
        row({ productName: '=HYPERLINK("http://x","y")', quantity: 1 }),
        row({ productName: '+98', code: '-1', size: '@SUM(A1)', quantity: 1 }),
        row({ productName: '\tزانو', size: '\r1', unit: '=1+1', quantity: 1 }),
      ],
      body: [
        `510116,"'=HYPERLINK(""http://x"",""y"")",16*2,1,متر`,
        `'-1,'+98,'@SUM(A1),1,متر`,
        `510116,'\tزانو,"'\r1",1,'=1+1`,
      ],
    },
    {
      name: 'a formula sign inside a name is left alone',
      rows: [row({ productName: 'سه راهی 16-20=', quantity: 4 })],
      body: ['510116,سه راهی 16-20=,16*2,4,متر'],
    },
  ])('$name', ({ rows, body }) => {
    const text = decoded(listCsvBytes(list(rows)));
    expect(text).toBe(`\ufeff${header}${body.map((line) => `${line}\r\n`).join('')}`);
    // A code is found in the output as given, except "-1", which the guard has turned into "'-1".
    for (const each of rows) expect(text).toContain(each.code.replace(/^-/, "'-"));
  });

  it('writes the header alone for an empty list', () => {
    expect(decoded(listCsvBytes(list([])))).toBe(`\ufeff${header}`);
  });
});

describe('csvFileName', () => {
  // Unsafe characters become spaces, runs of spaces collapse, the name is cut to 80 code points,
  // and dots and spaces are trimmed from both ends: "../../etc/passwd" becomes ".. .. etc passwd",
  // then "etc passwd". In the long case 79 letters and one emoji make 80, so the second emoji goes
  // and the first stays whole, though it takes two UTF-16 units.
  it.each([
    { name: 'ساختمان ولیعصر', file: 'ساختمان ولیعصر.csv' },
    { name: '', file: 'فهرست مصالح.csv' },
    { name: '../../etc/passwd', file: 'etc passwd.csv' },
    { name: 'C:\\lists\\a:b*c?', file: 'C lists a b c.csv' },
    { name: 'برج\u0000\n\u0007 آ', file: 'برج آ.csv' },
    { name: 'فاکتور\u202Evsc.exe', file: 'فاکتور vsc.exe.csv' },
    { name: '..', file: 'فهرست مصالح.csv' },
    { name: '/', file: 'فهرست مصالح.csv' },
    { name: `${'ب'.repeat(79)}😀😀`, file: `${'ب'.repeat(79)}😀.csv` },
  ])('$file from $name', ({ name, file }) => {
    expect(csvFileName(list([], name))).toBe(file);
  });
});
