/*
 * Runs small hand-made catalogues through catalogEntries and createProductIndex, and checks which
 * products a query finds and in what order. The builders below make sources in the loader's shape,
 * and the shared fixture combines them into one catalogue. Every search here builds a fresh index,
 * so no case depends on another. The last two cases add a source to the fixture and compare the
 * whole summary, not just the id.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogSource } from '../../../service/documents/catalog-sources';
import { catalogEntries } from './catalog-entries';
import { createProductIndex } from './product-index';

/**
 * The address comes from kind and title, so two lists with the same kind and title stand for the
 * same address. The slug comes from the id, "p1" for product 1, and expected summaries rely on
 * that.
 */
const list = (
  kind: 'all-products' | 'category',
  title: string,
  products: Array<[number, string]>,
  live = false,
): CatalogSource => ({
  kind,
  address: `${kind}/${title}`,
  live,
  document: { title, data: products.map(([id, name]) => ({ id, name, slug: `p${id}` })) },
});

/**
 * The document carries no title, so the names of the fixture's products come from its lists alone.
 * As in the sources' type, productId is text while the document's own id is a number.
 */
const product = (
  id: number,
  sizes: Array<[string, string]>,
  attribute: Array<[string, string]> = [],
): CatalogSource => ({
  kind: 'product',
  address: `product/${id}`,
  productId: String(id),
  live: false,
  document: {
    id,
    acf: {
      sizes: sizes.map(([code, size]) => ({ code, size })),
      attribute: attribute.map(([name, value]) => ({
        attribute_name: name,
        attribute_value: value,
      })),
    },
  },
});

// Six products in catalogue order; two categories; tables for five of them.
const fixture: CatalogSource[] = [
  list('all-products', 'همه محصولات', [
    [1, 'سه راه پرسی'],
    [2, 'زانو 90 درجه پرسی'],
    [3, 'لوله پنج لایه PEX-AL-PEX'],
    [4, 'زانو دیواری کوپلی'],
    [5, 'قیچی لوله بر'],
    [6, 'سه راه تبدیلی'],
  ]),
  list('category', 'اتصالات پرسی', [
    [1, 'سه راه پرسی'],
    [2, 'زانو 90 درجه پرسی'],
  ]),
  list('category', 'ابزار نصب', [[5, 'قیچی لوله بر']]),
  product(
    1,
    [
      ['110216', '16*2'],
      ['110225', '25*2.5'],
    ],
    [['کاربرد', 'جایگزین زانو در انشعاب']],
  ),
  product(2, [
    ['110116', '16*2.5'],
    ['110120', '20*2'],
  ]),
  product(3, [
    ['510116', '16*2'],
    ['510120', '20*2'],
  ]),
  product(4, [['211016', '16*1/2']]),
  // Many sizes with a 16 inside, none of them 16*2.
  product(6, [
    ['110902', '20*16*20'],
    ['110903', '25*16*25'],
    ['110904', '32*16*20'],
  ]),
];

/**
 * Keeps the order of the search, so that a case can check ranking as well as membership.
 */
const ids = (query: string, sources = fixture) =>
  createProductIndex(catalogEntries(sources))
    .search(query)
    .map((summary) => summary.id);

describe('product index', () => {
  // `best` are the matches of one quality, in any order between them; `then` follow in order.
  it.each([
    {
      name: 'a word of the name before the word in an attribute',
      query: 'زانو',
      best: [2, 4],
      then: [1],
    },
    {
      name: 'a whole size before a longer size it begins',
      query: '۱۶×۲',
      best: [1, 3],
      then: [2, 6],
    },
    { name: 'an article code in Persian digits', query: '۱۱۰۱۲۰', best: [2], then: [] },
    { name: 'the first digits of a code', query: '5101', best: [3], then: [] },
    { name: 'a word and a size, the name first', query: 'زانو 16', best: [2, 4], then: [1] },
    {
      name: 'the end of a size, as in a thread of half an inch',
      query: '1/2',
      best: [4],
      then: [],
    },
    { name: 'a category name', query: 'ابزار', best: [5], then: [] },
    { name: 'a Latin code inside a name, typed another way', query: 'pex al', best: [3], then: [] },
    { name: 'a name with one letter wrong', query: 'قیچئ', best: [5], then: [] },
    { name: 'a name with Arabic letters', query: 'زانو ديواري', best: [4], then: [] },
  ])('finds $name', ({ query, best, then }) => {
    // For "۱۶×۲", folded to 16x2, products 1 and 3 hold that very size. Product 2 follows through
    // the prefix of 16x2.5, and product 6 comes last: only its size ends, such as 16x20 and 16x25,
    // begin with the term, and that field has the lowest boost.
    const found = ids(query);
    // Compared as sets, because the order within this group is left open; a missing match still
    // makes the sets differ.
    expect(new Set(found.slice(0, best.length))).toEqual(new Set(best));
    // The rest is compared in order and in length, so one unexpected extra product fails the case.
    expect(found.slice(best.length)).toEqual(then);
  });

  // A term with a digit gets no typo allowance, so 110217 must not reach 110216. With signs only
  // there are no terms, and the search returns before it asks the index.
  it.each([
    { name: 'a size one number off', query: '16*3' },
    { name: 'a code one digit off', query: '110217' },
    { name: 'a word that no product has', query: 'شیر فلکه' },
    { name: 'signs only', query: '* / -' },
  ])('finds nothing for $name', ({ query }) => {
    expect(ids(query)).toEqual([]);
  });

  it('keeps catalogue order between equal matches', () => {
    const pair = (order: Array<[number, string]>) => [list('all-products', '', order)];
    // Both names have two words and share the first, so they score the same and only the catalogue
    // order can separate them.
    const bushings: Array<[number, string]> = [
      [10, 'بوشن پرسی'],
      [11, 'بوشن کوپلی'],
    ];
    expect(ids('بوشن', pair(bushings))).toEqual([10, 11]);
    // The reversed list shows that the tie follows the position in the list and not the id.
    expect(ids('بوشن', pair([...bushings].reverse()))).toEqual([11, 10]);
  });

  it('shows the live summary of a product and finds it by its live name', () => {
    const sources = [
      ...fixture,
      list('category', 'اتصالات پرسی', [[1, 'سه راه مساوی پرسی']], true),
    ];
    // This word stands only in the live name, so a hit proves that the live list reached the
    // index.
    const [first] = createProductIndex(catalogEntries(sources)).search('مساوی');
    expect(first).toEqual({ id: 1, name: 'سه راه مساوی پرسی', slug: 'p1' });
  });

  // Product 77 is in no list: its title has to become the card's name, and its image has to carry
  // over.
  it('finds a product that only its own document names, with a card from that document', () => {
    const lone: CatalogSource = {
      kind: 'product',
      address: 'product/77',
      productId: '77',
      live: true,
      document: { id: 77, title: 'شیر گازی', img: { large: 'valve.jpg' } },
    };
    const [found] = createProductIndex(catalogEntries([...fixture, lone])).search('شیر');
    expect(found).toEqual({ id: 77, name: 'شیر گازی', img: { large: 'valve.jpg' } });
  });
});
