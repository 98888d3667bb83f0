/*
 * Checks which pictures are collected from lists and products, in what order and up to what
 * number. The first test uses the real built-in snapshots, so it also guards the budget when the
 * catalogue grows; the others use small made-up documents, passed through the same readers as real
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { cataloguePictureBudget, cataloguePictures } from './catalogue-pictures';
import { readProductDocument } from './read/read-product';
import { readProductListDocument } from './read/read-product-list';
import { AllProductsSnapshot } from '../snapshots/all-products-snapshot';
import { CategorySnapshots } from '../snapshots/category-snapshots';
import { ProductSnapshots } from '../snapshots/product-snapshots';

const lists = [AllProductsSnapshot, ...Object.values(CategorySnapshots)].map(
  readProductListDocument,
);
const products = Object.values(ProductSnapshots).map(readProductDocument);

describe('the built-in catalogue pictures', () => {
  it('are the list cards and product carousels pictures, each once, within the budget', () => {
    const pictures = cataloguePictures(lists, products).map((picture) => picture.src);
    // A picture shared by several lists or products must appear once, so the set of addresses has
    // to be as large as the list itself.
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(pictures.length).toBeLessThanOrEqual(cataloguePictureBudget);
    const cards = lists.flatMap((list) => (list.data ?? []).map((product) => product.img?.large));
    const carousels = products.map((product) => product.img?.medium_large);
    // Products without a picture give undefined here and are passed over. Finding the others in
    // the result also shows that the budget has cut none of them off.
    for (const picture of [...cards, ...carousels])
      if (picture) expect(pictures).toContain(picture);
  });

  it('draw the gallery rendition the carousel shows, falling back to the full picture', () => {
    const product = readProductDocument({
      acf: {
        gallery: [
          { url: 'https://x.test/full-1.jpg', sizes: { medium_large: 'https://x.test/ml-1.jpg' } },
          { url: 'https://x.test/full-2.jpg' },
        ],
      },
    });
    // The first entry has a medium_large rendition and uses it; the second has no sizes, so its
    // full address is taken.
    expect(cataloguePictures([], [product]).map((picture) => picture.src)).toEqual([
      'https://x.test/ml-1.jpg',
      'https://x.test/full-2.jpg',
    ]);
  });

  it('stop at the budget, list pictures first', () => {
    const list = readProductListDocument({
      data: [
        { img: { large: 'https://x.test/a.jpg' } },
        { img: { large: 'https://x.test/b.jpg' } },
      ],
    });
    const product = readProductDocument({ img: { medium_large: 'https://x.test/c.jpg' } });
    // Three pictures compete for two places, and the product's c.jpg is dropped because products
    // are added after lists. List pictures carry their renditions along, which product pictures do
    // not.
    expect(cataloguePictures([list], [product], 2)).toEqual([
      { src: 'https://x.test/a.jpg', renditions: { large: 'https://x.test/a.jpg' } },
      { src: 'https://x.test/b.jpg', renditions: { large: 'https://x.test/b.jpg' } },
    ]);
  });
});
