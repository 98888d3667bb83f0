/*
 * Pins the message that shares one product: its name, a line per code and size, and its address
 * last. Direction marks are spelled out as escapes so that the expected text shows where they
 * belong.
 */
import { describe, expect, it } from 'vitest';
import { productShareText } from './product-text';

const lrm = '\u200e';
const rlm = '\u200f';
const held = (text: string) => `${lrm}${text}${lrm}`;
const address = 'https://app.example/product/37/37';

describe('productShareText', () => {
  it.each([
    {
      name: 'the name, a line per code and size, then the address alone',
      rows: [
        { code: '510116', size: '16*2', unit: 'meter' },
        { code: '510125', size: '25*2.5', unit: 'meter' },
      ],
      lines: [
        `${rlm}${held('510116')}، ${held('16*2')}`,
        `${rlm}${held('510125')}، ${held('25*2.5')}`,
      ],
    },
    {
      name: 'a row without a size, and an empty row left out',
      rows: [
        { code: '610220', size: '', unit: 'number' },
        { code: ' ', size: '', unit: 'number' },
      ],
      lines: [`${rlm}${held('610220')}`],
    },
    { name: 'no rows', rows: [], lines: [] },
  ])('$name', ({ rows, lines }) => {
    // The address is expected without any marks, since an invisible character joined to it could
    // end up in the link a messenger makes. The unit appears in no line.
    expect(productShareText({ name: 'لوله پنج لایه PEX-AL-PEX', address, rows })).toBe(
      [`${rlm}لوله پنج لایه ${held('PEX-AL-PEX')}`, ...lines, address].join('\n'),
    );
  });
});
