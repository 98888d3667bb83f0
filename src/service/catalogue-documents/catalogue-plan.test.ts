/*
 * Pins down which product ids the catalogue plan picks, in what order and how many, and when a
 * kept document counts as due. The lists go through the real list reader, so the id cases cover
 * reader and plan together, and the time cases pass in a fixed present instead of reading the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { readProductListDocument } from '../read/read-product-list';
import { catalogueProductIds, catalogueShare, isDue, refreshAfterMs } from './catalogue-plan';

/**
 * Ids are typed unknown so that a case can hold values no sound list would carry, such as null or
 * the text '12'.
 */
const list = (...ids: unknown[]) => readProductListDocument({ data: ids.map((id) => ({ id })) });

describe('catalogueProductIds', () => {
  it.each([
    {
      name: 'each product once, in the order of the lists',
      lists: [list(344, 37, 306), list(306, 283, 344)],
      builtIn: [],
      ids: ['344', '37', '306', '283'],
    },
    {
      name: 'products without a built-in document first',
      lists: [list(37, 344, 203), list(306)],
      builtIn: ['37', '203'],
      ids: ['344', '306', '37', '203'],
    },
    {
      name: 'a live list with a new product beside the built-in ones',
      lists: [list(9001, 37), list(37, 344)],
      builtIn: ['37'],
      ids: ['9001', '344', '37'],
    },
    {
      name: 'no product for ids that name none',
      lists: [list(-3, 2.5, Number.MAX_SAFE_INTEGER + 2, '12', null), list(7)],
      builtIn: [],
      ids: ['7'],
    },
    {
      name: 'nothing for lists without data',
      lists: [readProductListDocument(false)],
      builtIn: [],
      ids: [],
    },
  ])('$name', ({ lists, builtIn, ids }) => {
    expect(catalogueProductIds(lists, new Set(builtIn))).toEqual(ids);
  });

  it('names no more products than the catalogue share of the device store', () => {
    // Ids 1 to 1000 with only '1' built in: the other 999 come first, so the cut at 150 keeps '2'
    // to '151' and drops '1', although the list names it first.
    const huge = list(...Array.from({ length: 1000 }, (_, index) => index + 1));
    const ids = catalogueProductIds([huge], new Set(['1']));
    expect(ids).toHaveLength(catalogueShare.products);
    expect(ids[0]).toBe('2');
  });
});

// The limit itself is due: at an age of 86,399,999 ms a document is still kept, at 86,400,000 ms
// it is fetched again.
describe('isDue', () => {
  const now = 1_800_000_000_000;
  it.each([
    { name: 'nothing kept', arrivedAt: undefined, due: true },
    { name: 'kept a minute ago', arrivedAt: now - 60_000, due: false },
    { name: 'kept just under a day ago', arrivedAt: now - refreshAfterMs + 1, due: false },
    { name: 'kept a day ago', arrivedAt: now - refreshAfterMs, due: true },
    { name: 'kept a week ago', arrivedAt: now - 7 * refreshAfterMs, due: true },
    { name: 'kept "later" than now (the clock was set back)', arrivedAt: now + 60_000, due: true },
    { name: 'kept this very moment', arrivedAt: now, due: false },
  ])('$name: $due', ({ arrivedAt, due }) => {
    expect(isDue(arrivedAt, now)).toBe(due);
  });
});
