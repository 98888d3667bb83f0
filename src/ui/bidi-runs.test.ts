/*
 * Tests how mixed Persian and Latin text is cut into pieces, in two steps: into runs by script,
 * and into words by whether a line may break inside them. Both keep the pieces in text order.
 */
import { describe, expect, it } from 'vitest';
import { splitBidiRuns, splitUnbreakableWords } from './bidi-runs';

const latin = (text: string) =>
  splitBidiRuns(text)
    .filter((run) => run.latin)
    .map((run) => run.text);

describe('splitBidiRuns', () => {
  // Digits and size signs count as Latin even without letters, and a space between two Latin words
  // stays inside their run, as in "Corvex Club".
  it.each([
    { text: 'لوله PEX-AL-PEX و PERT-AL-PERT', runs: ['PEX-AL-PEX', 'PERT-AL-PERT'] },
    { text: 'زانو پرسی 16*2 برنجی', runs: ['16*2'] },
    { text: 'سایز 25*2.5 و 32*3', runs: ['25*2.5', '32*3'] },
    { text: 'کد 110216', runs: ['110216'] },
    { text: 'باشگاه Corvex Club برای شما', runs: ['Corvex Club'] },
    { text: 'مغزی 16*1/2', runs: ['16*1/2'] },
    { text: 'بدون لاتین', runs: [] },
    { text: '', runs: [] },
  ])('$text', ({ text, runs }) => {
    expect(latin(text)).toEqual(runs);
    // Nothing is lost or changed: the runs put together give the text back.
    expect(
      splitBidiRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  it('leaves Persian digits in the Persian text', () => {
    // The "*" between Persian digits starts no Latin run by itself.
    expect(latin('۱۶*۲ سایز')).toEqual([]);
  });
});

describe('splitUnbreakableWords', () => {
  it('keeps hyphen- and slash-joined words whole and leaves the spaces between them breakable', () => {
    // "Corvex" has no hyphen or slash, so it needs no protection; each space is a piece of its
    // own.
    expect(splitUnbreakableWords('PERT-AL-PERT Corvex 16*1/2')).toEqual([
      { text: 'PERT-AL-PERT', unbreakable: true },
      { text: ' ', unbreakable: false },
      { text: 'Corvex', unbreakable: false },
      { text: ' ', unbreakable: false },
      { text: '16*1/2', unbreakable: true },
    ]);
  });
});
