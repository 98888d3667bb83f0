/*
 * Checks the material list from its edits to its texts and its reading back from storage. The rule
 * tests build lists with `newList` and `addRow`, then look at the rows, or at object identity
 * where a change must be refused. Tables of typed text cover names and quantities, and others
 * cover the wording of packs. The last group passes parsed values to `readMaterialList`, both well
 * formed and damaged.
 */
import { describe, expect, it } from 'vitest';
import {
  addRow,
  defaultListName,
  listNameOf,
  newList,
  parseQuantity,
  removeRow,
  renameList,
  rowKey,
  setRowQuantity,
} from './material-list-rules';
import type { MaterialRow } from './material-list-types';
import { packText, quantityText } from './quantity-text';
import { readMaterialList } from './read-material-list';

/**
 * Shared by the tests, which spread it to vary a field. Package sizes are texts while `quantity`
 * is a number, and `addedAt` of 1 lets a later time be told apart.
 */
const pipe: MaterialRow = {
  productId: '37',
  productName: 'لوله پنج لایه PEX-AL-PEX',
  code: '510116',
  size: '16*2',
  unit: 'meter',
  largePackage: '200',
  smallPackage: '100',
  quantity: 200,
  addedAt: 1,
};
/**
 * Keeps the pipe's size and quantity of 200, so only the product and the code set its row apart.
 */
const elbow: MaterialRow = { ...pipe, productId: '204', code: '110116', unit: 'number' };

describe('material list rules', () => {
  it('keeps one row per product, code and size, adding to its quantity', () => {
    // An empty name falls back to the default one.
    let list = newList('', 0, 'a');
    expect(list.name).toBe(defaultListName);
    list = addRow(list, pipe);
    list = addRow(list, elbow);
    // Merges into the first row: 200 + 100 gives 300, the row keeps its place ahead of the elbow,
    // and its `addedAt` stays 1 instead of becoming 9.
    list = addRow(list, { ...pipe, quantity: 100, addedAt: 9 });
    expect(list.rows.map((row) => [row.code, row.quantity, row.addedAt])).toEqual([
      ['510116', 300, 1],
      ['110116', 200, 1],
    ]);
    // Another size of the same code is another row.
    expect(addRow(list, { ...pipe, size: '16*2.2' }).rows).toHaveLength(3);
    // `toBe` compares identity: a refused quantity must return the very same list, not an equal
    // copy.
    expect(addRow(list, { ...pipe, quantity: 0 })).toBe(list);
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so an exact 0.3 shows that the stored
    // quantity is rounded.
    expect(addRow(newList('x', 0, 'b'), { ...pipe, quantity: 0.1 + 0.2 }).rows[0]?.quantity).toBe(
      0.3,
    );
  });

  it('changes and removes rows by their key, refusing a quantity not above zero', () => {
    const list = addRow(addRow(newList('x', 0, 'a'), pipe), elbow);
    const key = rowKey(elbow);
    expect(setRowQuantity(list, key, 15).rows[1]?.quantity).toBe(15);
    // NaN is in the set because it is neither above nor below zero: a check written as `quantity
    // <= 0` would let it through.
    for (const refused of [0, -3, Number.NaN])
      expect(setRowQuantity(list, key, refused)).toBe(list);
    expect(removeRow(list, key).rows.map((row) => row.code)).toEqual(['510116']);
    // A code holding the key's separator cannot match another row.
    expect(rowKey({ productId: '1', code: 'a","b', size: '' })).not.toBe(
      rowKey({ productId: '1', code: 'a', size: 'b' }),
    );
  });

  it.each([
    { name: 'trimmed, spaces folded', typed: '  ساختمان   ونک ', kept: 'ساختمان ونک' },
    { name: 'empty', typed: '   ', kept: defaultListName },
    { name: 'cut at 60 characters', typed: 'ب'.repeat(70), kept: 'ب'.repeat(60) },
    { name: 'an emoji is not split', typed: `${'ب'.repeat(59)}🏗️`, kept: `${'ب'.repeat(59)}🏗` },
  ])('names a list: $name', ({ typed, kept }) => {
    // Both ways of naming must agree. In the emoji case the 59 letters leave room for one more
    // character; the emoji takes two UTF-16 units, so a cut at 60 units would halve it. It is kept
    // whole as the 60th, and the invisible variation selector after it is dropped.
    expect(renameList(newList('x', 0, 'a'), typed).name).toBe(kept);
    expect(listNameOf(typed)).toBe(kept);
  });

  it.each([
    { typed: '12', quantity: 12 },
    { typed: '۱۲۰', quantity: 120 },
    { typed: '٣٥', quantity: 35 },
    { typed: '۲٫۵', quantity: 2.5 },
    { typed: '2.5', quantity: 2.5 },
    { typed: '1,200', quantity: 1200 },
    { typed: '۱٬۲۰۰', quantity: 1200 },
    { typed: ' 7 ', quantity: 7 },
    { typed: '0', quantity: undefined },
    { typed: '-4', quantity: undefined },
    { typed: '', quantity: undefined },
    { typed: '1e3', quantity: undefined },
    { typed: '12 متر', quantity: undefined },
    { typed: '2000000', quantity: undefined },
  ])('reads the quantity "$typed" as $quantity', ({ typed, quantity }) => {
    // Persian and Arabic digits, their decimal and thousands signs, and outer spaces are accepted.
    // "1e3" must be refused although `Number` would read it as 1000, and so must a number followed
    // by a unit.
    expect(parseQuantity(typed)).toBe(quantity);
  });

  it.each([
    { quantity: 300, large: '200', small: '100', text: '۱ بسته ۲۰۰ تایی و ۱ بسته ۱۰۰ تایی' },
    { quantity: 400, large: '200', small: '100', text: '۲ بسته ۲۰۰ تایی' },
    { quantity: 40, large: '200', small: '20', text: '۲ بسته ۲۰ تایی' },
    { quantity: 250, large: '200', small: '', text: '۱ بسته ۲۰۰ تایی و ۵۰ متر کمتر از یک بسته' },
    { quantity: 5, large: '200', small: '100', text: '۵ متر کمتر از یک بسته' },
    { quantity: 2.5, large: '', small: '1', text: '۲ بسته ۱ تایی و ۰٫۵ متر کمتر از یک بسته' },
    // The smaller pack written in the large column still goes after the larger one.
    { quantity: 230, large: '10', small: '200', text: '۱ بسته ۲۰۰ تایی و ۳ بسته ۱۰ تایی' },
    { quantity: 400, large: '۲۰۰', small: 'کارتن', text: '۲ بسته ۲۰۰ تایی' },
    { quantity: 50, large: '', small: '', text: '' },
    { quantity: 50, large: '0', small: '-', text: '' },
  ])('breaks $quantity into packs of $large and $small', ({ quantity, large, small, text }) => {
    // Larger packs are filled first, then smaller ones, and the rest is named in the unit: 250
    // with packs of 200 gives one pack and 50 metres over. For 230 with 10 and 200 the result is
    // one of 200 and three of 10. A size that is not a positive number is ignored, and with none
    // usable the text is empty.
    expect(packText({ quantity, largePackage: large, smallPackage: small, unit: 'meter' })).toBe(
      text,
    );
  });

  it('writes quantities in Persian digits without grouping', () => {
    // 1200 checks that no thousands sign is added, and 0.125 that three decimals survive.
    expect([quantityText(1200), quantityText(2.5), quantityText(0.125)]).toEqual([
      '۱۲۰۰',
      '۲٫۵',
      '۰٫۱۲۵',
    ]);
  });
});

describe('reading a kept list', () => {
  it('reads a list written by this build as it is', () => {
    const list = addRow(newList('ساختمان ونک', 5, 'a'), pipe);
    // The trip through JSON gives the reader a plain parsed value, as a stored list would be, and
    // nothing may be lost or altered on the way.
    expect(readMaterialList(JSON.parse(JSON.stringify(list)))).toEqual(list);
  });

  it.each([
    { name: 'not an object', value: 'list' },
    { name: 'no id', value: { name: 'x', rows: [] } },
    { name: 'an empty id', value: { id: '', rows: [] } },
  ])('leaves out a value with $name', ({ value }) => {
    // The id is the one field without a fallback here: a value lacking it gives undefined, whereas
    // a bad name or missing row fields are filled in.
    expect(readMaterialList(value)).toBeUndefined();
  });

  it('drops rows without a usable quantity and reads missing fields as empty', () => {
    // Only the last of the four rows survives: null is no row, 0 is not above zero, and the text
    // "3" is not converted to a number.
    const read = readMaterialList({
      id: 'a',
      name: 7,
      rows: [
        null,
        { code: '1', quantity: 0 },
        { code: '2', quantity: '3' },
        { code: '3', quantity: 4 },
      ],
    });
    // The name 7 is not a text, so it is replaced by the default and not turned into "7".
    expect(read?.name).toBe(defaultListName);
    expect(read?.createdAt).toBe(0);
    expect(read?.rows).toEqual([
      {
        productId: '',
        productName: '',
        code: '3',
        size: '',
        unit: '',
        largePackage: '',
        smallPackage: '',
        quantity: 4,
        addedAt: 0,
      },
    ]);
  });
});
