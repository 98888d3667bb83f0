/*
 * Exercises the kept store against an in-memory IndexedDB: writing, replacing and dropping one
 * record, then both limits of the budget. The database tests share one store, so each uses its own
 * address prefix. The pruning rule is also tested alone through overBudget, which needs no
 * database.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { dropKept, keptBudget, overBudget, readKept, writeKept } from './kept-store';

const arrival = (arrivedAt: number, size = 10) => ({ arrivedAt, size });

describe('kept store', () => {
  it('keeps a document with its arrival time and drops it on request', async () => {
    await writeKept('a/product/37', { document: { id: 37 }, arrivedAt: 1_000 });
    expect(await readKept('a/product/37')).toEqual({ document: { id: 37 }, arrivedAt: 1_000 });
    await writeKept('a/product/37', { document: { id: 37, title: 'new' }, arrivedAt: 2_000 });
    expect((await readKept('a/product/37'))?.arrivedAt).toBe(2_000);
    await dropKept(['a/product/37']);
    expect(await readKept('a/product/37')).toBeUndefined();
  });

  it('drops the oldest entries once more than the budget is kept', async () => {
    // With a budget of 300 this writes 303 documents, b/0 to b/302, each newer than the last;
    // pruning after each write leaves b/3 to b/302.
    const count = keptBudget.entries + 3;
    for (let index = 0; index < count; index += 1)
      await writeKept(`b/${index}`, { document: { index }, arrivedAt: 10_000 + index });
    expect(await readKept('b/0')).toBeUndefined();
    expect(await readKept('b/2')).toBeUndefined();
    expect(await readKept('b/3')).toBeDefined();
    expect(await readKept(`b/${count - 1}`)).toBeDefined();
  });

  it('does not keep a document larger than the whole budget', async () => {
    // Its JSON text is longer still by two quotes; writeKept returns before opening a transaction.
    const huge = 'x'.repeat(keptBudget.textLength + 1);
    await writeKept('c/huge', { document: huge, arrivedAt: 1 });
    expect(await readKept('c/huge')).toBeUndefined();
  });
});

describe('over budget', () => {
  it.each([
    { name: 'nothing within the budget', arrivals: [['x', arrival(1)]], drop: [] },
    {
      name: 'the oldest past the text budget, whatever the order kept',
      arrivals: [
        ['new', arrival(3, keptBudget.textLength - 5)],
        ['old', arrival(1, 10)],
        ['middle', arrival(2, 5)],
      ],
      drop: ['old'],
    },
    {
      name: 'everything older than the first entry that breaks the budget',
      arrivals: [
        ['newest', arrival(9, keptBudget.textLength)],
        ['older', arrival(5, 1)],
        ['oldest', arrival(1, 1)],
      ],
      drop: ['older', 'oldest'],
    },
  ] as const)('$name', ({ arrivals, drop }) => {
    // In the second case the running total is 3,999,995, then exactly 4,000,000, which still fits,
    // then 4,000,010, so only 'old' goes.
    expect(overBudget(arrivals)).toEqual(drop);
  });
});
