// How catalogue text and what a member types are brought to one spelling before they meet in
// the search index. Phones give Persian or Arabic letters and three sets of digits, names
// carry ZWNJ or spaces as the writer pleased, and sizes come as "16*2", "۱۶×۲" or "16 x 2".
import { digitsArToEn, digitsFaToEn, toPersianChars } from '@persian-tools/persian-tools';

// Arabic letters that persian-tools leaves alone, on the Persian letter a reader takes them for.
const lettersToPersian: Readonly<Record<string, string>> = {
  ة: 'ه',
  ۀ: 'ه',
  أ: 'ا',
  إ: 'ا',
  ٱ: 'ا',
};
const otherArabicLetters = /[ةۀأإٱ]/g;

// Harakat, tanwin, shadda, sukun, hamza above and below, superscript alef, Quranic marks,
// and the tatweel that only stretches a word.
const marksAndTatweel = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;

// ZWNJ, ZWJ and the other invisible joiners and marks count as a space between words.
const invisibles = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

// A size separator between two numbers, with any spaces around it: "16*2", "16 × 2", "16/2".
// "x" counts only between numbers (so "pex" stays a word) or after one at the very end, as a
// member is typing "16 x"; the other separators count after a number at the end as well.
const sizeSeparator = /(\d)\s*[*×x/\u2044\u2215\u2217]\s*(?=\d|$)/g;

/** One spelling for catalogue text and queries alike; sizes come out as "16x2" and "20x1x2". */
export function foldSearchText(text: string): string {
  let folded = text.normalize('NFKC');
  folded = toPersianChars(digitsArToEn(digitsFaToEn(folded)));
  folded = folded.replace(otherArabicLetters, (letter) => lettersToPersian[letter] ?? letter);
  folded = folded.replace(marksAndTatweel, '').replace(invisibles, ' ');
  // The Arabic decimal separator, as in "۲٫۵".
  folded = folded.replaceAll('\u066B', '.');
  folded = folded.toLowerCase();
  // Twice: "20*16*16" shares its middle number between two separators.
  folded = folded.replace(sizeSeparator, '$1x').replace(sizeSeparator, '$1x');
  return folded.replace(/\s+/g, ' ').trim();
}

// A word: letters and digits, joined by "." (a decimal "2.5") or "-" (a code such as "PX-1620").
const wordPattern = /[\p{L}\p{N}]+(?:[.-][\p{L}\p{N}]+)*/gu;

/** The terms of a query or a catalogue text, in order. */
export function queryTerms(text: string): string[] {
  const terms: string[] = [];
  for (const [word] of foldSearchText(text).matchAll(wordPattern)) terms.push(...wordParts(word));
  return terms;
}

/**
 * What the sizes in a text end in: "1x2" and "2" for "16x1x2", so that "1/2" finds the
 * half-inch fittings. Indexed apart from the whole sizes, which count for more.
 */
export function sizeEndTerms(text: string): string[] {
  const terms: string[] = [];
  for (const term of queryTerms(text)) {
    if (!/^\d/.test(term)) continue;
    for (let at = term.indexOf('x'); at !== -1; at = term.indexOf('x', at + 1))
      if (/^\d/.test(term.slice(at + 1))) terms.push(term.slice(at + 1));
  }
  return terms;
}

// "px-1620" is found as "px", "1620" and "px1620", however the member writes the code.
function wordParts(word: string): string[] {
  if (!word.includes('-')) return [word];
  return [...word.split('-'), word.replaceAll('-', '')];
}
