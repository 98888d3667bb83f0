/*
 * Puts a table of connection hints through suitsFetchAhead, passed in as plain objects so that no
 * navigator has to be stubbed.
 */
import { describe, expect, it } from 'vitest';
import { suitsFetchAhead } from './fetch-ahead-connection';

describe('suitsFetchAhead', () => {
  it.each([
    { name: 'a browser that says nothing (Safari, Firefox)', connection: undefined, suits: true },
    {
      name: 'Wi-Fi',
      connection: { type: 'wifi', effectiveType: '4g', saveData: false },
      suits: true,
    },
    { name: 'a fast link of unknown kind', connection: { effectiveType: '4g' }, suits: true },
    { name: 'save data asked for', connection: { type: 'wifi', saveData: true }, suits: false },
    { name: 'mobile data', connection: { type: 'cellular', effectiveType: '4g' }, suits: false },
    { name: 'a 2G link', connection: { effectiveType: '2g' }, suits: false },
    { name: 'a slow 2G link', connection: { effectiveType: 'slow-2g' }, suits: false },
    { name: 'hints of other types', connection: { saveData: 'yes', type: 7 }, suits: true },
  ])('$name: $suits', ({ connection, suits }) => {
    // The row with hints of other types passes because only the exact value true for saveData and
    // the exact text 'cellular' refuse: 'yes' and 7 match neither, and an absent effectiveType is
    // not one of the two slow kinds.
    expect(suitsFetchAhead(connection)).toBe(suits);
  });
});
