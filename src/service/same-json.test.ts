/*
 * Runs sameJson on small pairs in both argument orders, then on documents built by nested that
 * differ, if at all, only in their innermost leaf.
 */
import { describe, expect, it } from 'vitest';
import { sameJson } from './same-json';

/**
 * Builds from the leaf outwards with a loop, so making the value needs no deep stack either. Depth
 * 2 with 'x' gives { child: [{ child: ['x'] }] }.
 */
const nested = (depth: number, leaf: unknown): unknown => {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = { child: [value] };
  return value;
};

describe('sameJson', () => {
  it.each([
    {
      name: 'equal objects in another key order',
      a: { a: 1, b: [2, 'س'] },
      b: { b: [2, 'س'], a: 1 },
      same: true,
    },
    { name: 'a changed leaf', a: { a: [1, 2] }, b: { a: [1, 3] }, same: false },
    { name: 'a list against an object with its indexes', a: [1], b: { 0: 1 }, same: false },
    {
      name: 'a missing key against an undefined one',
      a: { a: undefined },
      b: { b: undefined },
      same: false,
    },
    { name: 'lists of other lengths', a: [1, 2], b: [1, 2, 2], same: false },
    { name: 'null against an empty object', a: null, b: {}, same: false },
    { name: 'false against 0', a: false, b: 0, same: false },
    { name: 'the same text', a: 'متن', b: 'متن', same: true },
  ])('$name: $same', ({ a, b, same }) => {
    expect(sameJson(a, b)).toBe(same);
    // sameJson looks up the first argument's keys in the second, so the swapped call must agree
    // too.
    expect(sameJson(b, a)).toBe(same);
  });

  it('compares documents nested far deeper than the call stack allows', () => {
    expect(sameJson(nested(200_000, 'x'), nested(200_000, 'x'))).toBe(true);
    expect(sameJson(nested(200_000, 'x'), nested(200_000, 'y'))).toBe(false);
  });
});
