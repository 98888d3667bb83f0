/*
 * Checks how field lengths are counted, how much room the input leaves for separators, and when
 * the counter appears. Three sample limits feed the tables: a plain number, a number with a letter
 * prefix, and free text.
 */
import { describe, expect, it } from 'vitest';
import { countedLength, inputMaxLength, nearLimit, type FieldLimit } from './field-limit';

const card: FieldLimit = { max: 16, counts: 'digits' };
const sheba: FieldLimit = { max: 24, counts: 'digits', prefix: 2 };
const name: FieldLimit = { max: 40, counts: 'characters' };

describe('field limits', () => {
  it.each([
    { name: 'ASCII digits', value: '6037997599198465', limit: card, counted: 16 },
    {
      name: 'grouped with spaces and dashes',
      value: '6037 9975-9919 8465',
      limit: card,
      counted: 16,
    },
    { name: 'Persian digits', value: '۶۰۳۷۹۹۷۵', limit: card, counted: 8 },
    { name: 'Arabic-Indic digits', value: '٦٠٣٧', limit: card, counted: 4 },
    { name: 'the Sheba letters do not count', value: 'IR06 0170', limit: sheba, counted: 6 },
    { name: 'text counts every character, ZWNJ too', value: 'می‌خواهم', limit: name, counted: 8 },
  ])('$name', ({ value, limit, counted }) => {
    // Only digits of the three scripts count under `digits`, so "IR06 0170" gives 6: letters and
    // space drop out.
    expect(countedLength(value, limit)).toBe(counted);
  });

  it.each([
    { name: 'a card written in four groups fits', value: '6037 9975 9919 8465', limit: card },
    {
      name: 'a Sheba written in groups of four fits',
      value: 'IR06 0170 0000 0012 3456 7890 12',
      limit: sheba,
    },
    {
      name: 'a mobile written 4-3-4 fits',
      value: '0912 123 4567',
      limit: { max: 11, counts: 'digits' },
    },
  ] as const)('$name', ({ value, limit }) => {
    // The Sheba case has no slack: 24 digits, 6 separators and 2 prefix letters allow 32, exactly
    // the length of the written value.
    expect(value.length).toBeLessThanOrEqual(inputMaxLength(limit));
  });

  it('a text field stops at the service limit itself', () => {
    expect(inputMaxLength(name)).toBe(40);
  });

  it('the counter shows near the limit only', () => {
    // Four fifths of 40 is 32, so 31 stays quiet.
    expect(nearLimit('x'.repeat(31), name)).toBe(false);
    expect(nearLimit('x'.repeat(32), name)).toBe(true);
    // For 16 digits the threshold is 12.8 rounded up to 13; spaces add nothing.
    expect(nearLimit('6037 9975 9919 8', card)).toBe(true);
    expect(nearLimit('6037 9975 9919', card)).toBe(false);
  });
});
