/*
 * Checks the one spelling that catalogue text and queries share, from single letters up to whole
 * search terms. The first tables pass raw text through foldSearchText and compare the exact
 * string. The later cases go through queryTerms and sizeEndTerms, which fold their input first, so
 * a change in the folding can fail them as well.
 */
import { describe, expect, it } from 'vitest';
import { foldSearchText, queryTerms, sizeEndTerms } from './fold-search-text';

describe('foldSearchText', () => {
  it.each([
    { name: 'Arabic yeh and kaf', input: 'كلكتور يك', output: 'کلکتور یک' },
    { name: 'alef maksura', input: 'مصطفى', output: 'مصطفی' },
    { name: 'teh marbuta and heh with yeh', input: 'لولة خانۀ', output: 'لوله خانه' },
    { name: 'alef with hamza above and below', input: 'أتصال إتصال', output: 'اتصال اتصال' },
    { name: 'Persian letters unchanged', input: 'زانو دیواری پرسی', output: 'زانو دیواری پرسی' },
    { name: 'Persian digits', input: '۱۱۰۲۱۶', output: '110216' },
    { name: 'Arabic-Indic digits', input: '١١٠٢١٦', output: '110216' },
    { name: 'Latin digits', input: '110216', output: '110216' },
    { name: 'ZWNJ as a space', input: 'لوله‌های پنج‌لایه', output: 'لوله های پنج لایه' },
    { name: 'runs of spaces', input: '  زانو \t  ۱۶  ', output: 'زانو 16' },
    { name: 'diacritics', input: 'لُولِهٔ مُسَیّ', output: 'لوله مسی' },
    { name: 'tatweel', input: 'زانــــو', output: 'زانو' },
    { name: 'Latin case', input: 'PEX-AL-PEX Press Tee', output: 'pex-al-pex press tee' },
    { name: 'Arabic presentation forms', input: 'ﻛﻠﻜﺘﻮﺭ', output: 'کلکتور' },
    { name: 'Arabic decimal separator', input: '۲۵×۲٫۵', output: '25x2.5' },
  ])('$name', ({ input, output }) => {
    expect(foldSearchText(input)).toBe(output);
  });

  // Terms meet in the index as text, so each spelling has to give the same string. "16 X 2" gets
  // there because lower-casing runs before the separator pattern, which lists only the small x.
  it.each([
    { separator: 'star', input: '16*2' },
    { separator: 'star with spaces', input: '16 * 2' },
    { separator: 'multiplication sign', input: '۱۶×۲' },
    { separator: 'small x', input: '16x2' },
    { separator: 'capital X with spaces', input: '16 X 2' },
    { separator: 'slash', input: '16/2' },
    { separator: 'Arabic digits and star', input: '١٦ * ٢' },
  ])('writes a size with a $separator as 16x2', ({ input }) => {
    expect(foldSearchText(input)).toBe('16x2');
  });

  // The slash in "16*1/2" counts as one more separator, so the half becomes two further parts:
  // 16x1x2. The x of "pex" or "box" follows a letter, not a digit, and stays as it is.
  it.each([
    { name: 'three numbers', input: '20*16*16', output: '20x16x16' },
    { name: 'a fraction in a size', input: '16*1/2', output: '16x1x2' },
    { name: 'a separator still being typed', input: 'زانو ۱۶ ×', output: 'زانو 16x' },
    { name: 'an x inside a word', input: 'PEX 16', output: 'pex 16' },
    { name: 'an x between a word and a number', input: 'box 2', output: 'box 2' },
  ])('$name', ({ input, output }) => {
    expect(foldSearchText(input)).toBe(output);
  });
});

describe('terms', () => {
  it.each([
    { name: 'words and a size', input: 'زانو ۱۶×۲', terms: ['زانو', '16x2'] },
    { name: 'a hyphenated code', input: 'PX-1620', terms: ['px', '1620', 'px1620'] },
    {
      name: 'punctuation between words',
      input: 'برنج (CW617N)، استیل',
      terms: ['برنج', 'cw617n', 'استیل'],
    },
    { name: 'a decimal size', input: '25 * 2.5', terms: ['25x2.5'] },
    { name: 'nothing but signs', input: ' * - ، ', terms: [] },
  ])('a query of $name', ({ input, terms }) => {
    // The order counts too: "PX-1620" gives its parts first and the joined "px1620" after them.
    expect(queryTerms(input)).toEqual(terms);
  });

  it('gives what each size ends in, and nothing for words', () => {
    // "16x1x2x16" gives what follows each x in turn: 1x2x16, 2x16 and 16. "pex-al-pex" splits into
    // terms that do not start with a digit, so they are skipped although they hold an x.
    expect(sizeEndTerms('16*1/2*16 pex-al-pex 25*2.5')).toEqual(['1x2x16', '2x16', '16', '2.5']);
  });
});
