/*
 * Checks how catalogSources merges the built-in catalogue with the replies held in a document
 * cache. Each test fills a cache directly, without rendering or fetching, and inspects the
 * returned list. Position, the live flag and object identity all matter, because the built-in
 * order comes first and each reply is read once.
 */
import { describe, expect, it } from 'vitest';
import { serviceAddress } from '../content-server';
import { createDocumentCache } from '../document-cache';
import { catalogSources } from './catalog-sources';

/**
 * Keys are service paths, turned into full addresses here; each value is stored as the entry's
 * data, the one field catalogSources reads.
 */
const hold = (entries: Record<string, unknown>) => {
  const cache = createDocumentCache();
  for (const [path, data] of Object.entries(entries))
    cache.set(serviceAddress(path), { data } as never);
  return cache;
};

describe('catalogSources', () => {
  it('starts from the built-in catalogue: all products, five categories, the product documents', () => {
    const sources = catalogSources(createDocumentCache());
    expect(sources[0]).toMatchObject({ kind: 'all-products', live: false });
    expect(sources.filter((entry) => entry.kind === 'category')).toHaveLength(5);
    const products = sources.filter((entry) => entry.kind === 'product');
    expect(products).toHaveLength(28);
    expect(products.map((entry) => entry.productId)).toContain('37');
    expect(sources.every((entry) => !entry.live)).toBe(true);
  });

  it('puts a held reply in place of the built-in copy of its address, and adds other held ones', () => {
    const live = { title: 'اتصالات پرسی', data: [{ id: 9001, name: 'زانو تازه' }] };
    const cache = hold({
      '/products/6': live,
      '/product/9002': { id: 9002, title: 'بوشن تازه' },
      '/setting': { theme: {} },
      '/post/5': { id: 5 },
    });
    const sources = catalogSources(cache);
    // Filtering rather than finding the first match also proves that the built-in copy is gone,
    // not listed beside the live one.
    const six = sources.filter((entry) => entry.address === serviceAddress('/products/6'));
    expect(six).toEqual([expect.objectContaining({ kind: 'category', live: true })]);
    expect(six[0]!.document).toEqual(live);
    // No built-in copy has this address, so it comes after the built-in entries, with its id cut
    // from the address.
    expect(sources.at(-1)).toMatchObject({ kind: 'product', productId: '9002', live: true });
    expect(sources.some((entry) => entry.address.endsWith('/setting'))).toBe(false);
    expect(sources.some((entry) => entry.address.endsWith('/post/5'))).toBe(false);
  });

  it('leaves out an address whose held reply stands for nothing', () => {
    // false is still a held reply, so it displaces the built-in copy and then yields no source.
    const sources = catalogSources(hold({ '/product/37': false }));
    expect(sources.some((entry) => entry.address === serviceAddress('/product/37'))).toBe(false);
  });

  it('gives the same document object for the same reply, and a new one for a new reply', () => {
    const cache = hold({ '/products/': { data: [] } });
    const first = catalogSources(cache)[0]!.document;
    expect(catalogSources(cache)[0]!.document).toBe(first);
    // Equal content in a new object: read documents are remembered by the reply's identity, so
    // this one is read afresh.
    cache.set(serviceAddress('/products/'), { data: { data: [] } } as never);
    expect(catalogSources(cache)[0]!.document).not.toBe(first);
  });
});
