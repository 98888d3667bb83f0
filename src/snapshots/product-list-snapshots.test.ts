/*
 * Pins the content of the all-products list and the five category lists, and ties them together.
 * The full id order is written out once as a literal; the category tests turn ids into positions
 * in it, so they check order and coverage against the same source. The casts to List check nothing
 * at run time, which is why the tests compare keys themselves.
 */
import { describe, expect, it } from 'vitest';
import { AllProductsSnapshot } from './all-products-snapshot';
import { CategorySnapshots } from './category-snapshots';

type Summary = { id: number; name: string; excerpt: string; img: object; slug: string };
type List = { data: Summary[]; title: string };

const all = AllProductsSnapshot as List;
const category = (id: keyof typeof CategorySnapshots) => CategorySnapshots[id] as List;
const ids = (list: List) => list.data.map((product) => product.id);

/**
 * The order can't be computed from the ids: 37 stands between 331 and 319 in an otherwise
 * descending list.
 */
const ALL_IDS = [
  344, 341, 337, 335, 333, 331, 37, 319, 317, 315, 313, 311, 309, 306, 304, 301, 298, 296, 294, 292,
  290, 288, 286, 283, 281, 279, 277, 274, 271, 269, 266, 264, 262, 260, 258, 247, 245, 242, 240,
  238, 237, 235, 233, 231, 229, 225, 214, 210, 206, 204, 203,
];

describe('all-products snapshot', () => {
  it('lists the 51 products in the order of the site, under its own title', () => {
    expect(Object.keys(all)).toEqual(['data', 'title']);
    expect(all.title).toBe('همه محصولات');
    expect(ids(all)).toEqual(ALL_IDS);
  });

  it('gives every product its summary keys, a two-size picture and an encoded slug', () => {
    for (const product of all.data) {
      expect(Object.keys(product)).toEqual(['id', 'name', 'excerpt', 'img', 'slug']);
      expect(Object.keys(product.img)).toEqual(['thumbnail', 'large']);
      expect(product.excerpt).toContain('<!--more-->');
      // Lower-case hex, as the publishing system encodes; decoding gives a readable slug.
      expect(product.slug).toMatch(/^([a-z0-9-]|%[0-9a-f]{2})+$/);
      // A slug encoded twice is caught here: "%2520" decodes to "%20", which still holds a percent
      // sign.
      expect(decodeURIComponent(product.slug)).not.toMatch(/[\s%]/);
    }
  });
});

describe('category snapshots', () => {
  it.each([
    { id: '4', title: 'کلکتور و جعبه کلکتور', first: 306 },
    { id: '5', title: 'لوله های پنج لایه PEX و PERT', first: 37 },
    { id: '6', title: 'اتصالات پرسی', first: 311 },
    { id: '7', title: 'اتصالات کوپلی', first: 313 },
    { id: '8', title: 'فوم و تجهیزات نصب', first: 344 },
  ] as const)('category $id is titled with its name and starts with $first', (row) => {
    const list = category(row.id);
    expect(Object.keys(list)).toEqual(['data', 'title']);
    expect(list.title).toBe(row.title);
    expect(ids(list)[0]).toBe(row.first);
  });

  it('holds exactly the two pipes in category 5', () => {
    expect(ids(category('5'))).toEqual([37, 203]);
  });

  it('shares out the all-products list between the categories, each in the same order', () => {
    const lists = (['4', '5', '6', '7', '8'] as const).map(category);
    const position = (id: number) => ALL_IDS.indexOf(id);
    for (const list of lists) {
      const order = ids(list).map(position);
      // Positions must already ascend: category 5 holds 37 and 203, giving 6 and 50. The copy
      // matters, since sort works in place and would make the comparison pass for any order.
      expect(order).toEqual([...order].sort((x, y) => x - y));
      for (const product of list.data)
        expect(product).toEqual(all.data.find((entry) => entry.id === product.id));
    }
    // Equal sorted lists mean that no product is left out or stands in two categories, as a
    // duplicate would make the joined list longer than 51.
    expect(lists.flatMap(ids).sort((x, y) => x - y)).toEqual([...ALL_IDS].sort((x, y) => x - y));
  });
});
