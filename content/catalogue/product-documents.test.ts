/*
 * Pins both ways articleCodes can end a code: by pipe size when the first parts are distinct
 * two-digit numbers, otherwise by row. The failing conditions are covered one by one: a repeated
 * 20, the three-digit 150 and the one-digit 1.
 */
import { describe, expect, it } from 'vitest';
import { articleCodes } from './product-documents';

describe('articleCodes', () => {
  it.each([
    {
      name: 'pipe sizes tell the rows apart',
      sizes: ['16*2', '20*2', '25*2.5', '32*3'],
      codes: ['110216', '110220', '110225', '110232'],
    },
    {
      name: 'threads share a pipe size',
      sizes: ['16*1/2', '20*1/2', '20*3/4'],
      codes: ['110201', '110202', '110203'],
    },
    { name: 'a size of three digits', sizes: ['150*8'], codes: ['110201'] },
    { name: 'an inch size', sizes: ['1*3/4', '1*1/2'], codes: ['110201', '110202'] },
  ])('numbers the rows when $name', ({ sizes, codes }) => {
    expect(
      articleCodes(
        '1102',
        sizes.map((size) => [size, '10'] as const),
      ),
    ).toEqual(codes);
  });
});
