/*
 * Checks the two limits that bound what a reply can hand on: the length of a plain text and the
 * number of entries taken from a list. The text cut is tried on both sides of the limit, also with
 * a surrogate pair that straddles it.
 */
import { describe, expect, it } from 'vitest';
import { cutText, firstOf, listOf, plainText, plainTextLimit, text } from './read-value';

describe('the cut of plain texts', () => {
  // This letter takes one UTF-16 code unit, so the text is exactly `plainTextLimit` long and one
  // more letter exceeds it.
  const persian = 'ب'.repeat(plainTextLimit);
  it.each([
    { name: 'a short text stays whole', value: 'سلام', cut: 'سلام' },
    { name: 'a text of exactly the limit stays whole', value: persian, cut: persian },
    { name: 'a longer text keeps its first 10,000 units', value: `${persian}پ`, cut: persian },
    { name: 'a 1 MB text is cut', value: 'x'.repeat(1_000_000), cut: 'x'.repeat(plainTextLimit) },
    {
      name: 'a pair of surrogates across the cut goes whole',
      value: `${'a'.repeat(plainTextLimit - 1)}😀b`,
      cut: 'a'.repeat(plainTextLimit - 1),
    },
    {
      name: 'a pair of surrogates just inside the cut stays',
      value: `${'a'.repeat(plainTextLimit - 2)}😀b`,
      cut: `${'a'.repeat(plainTextLimit - 2)}😀`,
    },
  ])('$name', ({ value, cut }) => {
    // With 9,999 letters before the emoji, the slice ends on the first half of the pair, which is
    // dropped too: 9,999 units remain.
    expect(cutText(value)).toBe(cut);
    expect(plainText(value)).toBe(cut);
  });

  it('reads what is no text as absent, as `text` does', () => {
    expect(plainText(12)).toBeUndefined();
  });
});

describe('the first entries of a long list', () => {
  it.each([
    { name: 'a short list stays whole', value: ['a', 'b'], read: ['a', 'b'] },
    {
      name: 'a long list keeps its first entries in order',
      value: ['a', 'b', 'c', 'd'],
      read: ['a', 'b', 'c'],
    },
    {
      name: 'an unreadable entry keeps its place',
      value: ['a', 5, 'c', 'd'],
      read: ['a', undefined, 'c'],
    },
    { name: 'no list is absent', value: false, read: undefined },
  ])('$name', ({ value, read }) => {
    // With limit 3 the entry 'd' is sliced off before reading, while false passes on to listOf,
    // which reads it as absent.
    expect(firstOf(3, listOf(text))(value)).toEqual(read);
  });
});
