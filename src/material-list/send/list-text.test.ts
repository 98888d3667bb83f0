/*
 * Pins the message text of a list character by character, including the invisible direction marks
 * that a failing comparison may not show. Each expected line opens with a right-to-left mark and
 * has its Latin runs wrapped in left-to-right marks, built here by hand rather than with the code
 * under test.
 */
import { describe, expect, it } from 'vitest';
import { listShareText } from './list-text';
import { fourthOfDey, list, row } from './send-fixtures';

const lrm = '\u200e';
const rlm = '\u200f';
const held = (text: string) => `${lrm}${text}${lrm}`;

describe('listShareText', () => {
  // A size of one space is trimmed away together with its separator, and a unit without a
  // translation is sent as it stands, held like any Latin run. Unlike in the CSV, a name starting
  // with "=" gets no apostrophe: the marks go round the letters only, leaving the sign and
  // brackets outside.
  it.each([
    {
      name: 'a Persian name with a Latin run, a size and a meter row',
      rows: [row({})],
      lines: [
        `${rlm}${held('510116')}، لوله پنج لایه ${held('PEX-AL-PEX')}، ${held('16*2')}: ۱۰۰ متر`,
      ],
    },
    {
      name: 'counted rows, empty packages, a decimal size and quantity',
      rows: [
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
      lines: [
        `${rlm}${held('610220')}، زانو پرسی، ${held('20*2')}: ۱۲ عدد`,
        `${rlm}${held('510125')}، لوله پنج لایه ${held('PEX-AL-PEX')}، ${held('25*2.5')}: ۲٫۵ متر`,
      ],
    },
    {
      name: 'a unit word the app does not know, and no size',
      rows: [row({ size: ' ', unit: 'roll', quantity: 3 })],
      lines: [`${rlm}${held('510116')}، لوله پنج لایه ${held('PEX-AL-PEX')}: ۳ ${held('roll')}`],
    },
    {
      name: 'a name with a comma and a quote, and a formula-looking name, as they come',
      rows: [
        row({ productName: 'بوشن "ویژه"، سفید', quantity: 1 }),
        row({ productName: '=HYPERLINK("x")', quantity: 1 }),
      ],
      lines: [
        `${rlm}${held('510116')}، بوشن "ویژه"، سفید، ${held('16*2')}: ۱ متر`,
        `${rlm}${held('510116')}، =${held('HYPERLINK')}("${held('x')}")، ${held('16*2')}: ۱ متر`,
      ],
    },
  ])('$name', ({ rows, lines }) => {
    expect(listShareText(list(rows), fourthOfDey)).toBe(
      [`${rlm}ساختمان ولیعصر`, `${rlm}۱۴۰۵/۱۰/۰۴`, '', ...lines].join('\n'),
    );
  });

  // The head ends with an empty element, which separates it from the rows; with no rows it remains
  // as the single trailing line break.
  it('names a nameless list by default and an empty list by its head alone', () => {
    expect(listShareText(list([], '  '), fourthOfDey)).toBe(
      `${rlm}فهرست مصالح\n${rlm}۱۴۰۵/۱۰/۰۴\n`,
    );
  });

  it('holds a Latin list name left to right', () => {
    expect(listShareText(list([], 'Site B2'), fourthOfDey).split('\n')[0]).toBe(
      `${rlm}${held('Site B2')}`,
    );
  });
});
