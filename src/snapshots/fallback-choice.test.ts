/*
 * Checks which built-in data a screen starts from: a list chosen by category id, or one product's
 * document. Results are compared with toBe, so a fallback must hand out the shared snapshot object
 * itself, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { AllProductsSnapshot } from './all-products-snapshot';
import { categoryFallback } from './category-fallback';
import { CategorySnapshots } from './category-snapshots';
import { productFallback } from './product-fallback';
import { ProductSnapshots } from './product-snapshots';

describe('categoryFallback', () => {
  it('starts the all-products screen from the all-products list', () => {
    expect(categoryFallback(undefined)).toBe(AllProductsSnapshot);
  });

  it.each(['4', '5', '6', '7', '8'] as const)('starts category %s from its own list', (id) => {
    expect(categoryFallback(id)).toBe(CategorySnapshots[id]);
  });

  it.each(['9', '3', '04', ' 5', '', '12', 'constructor'])(
    'starts category %j from the category 4 list',
    (id) => {
      expect(categoryFallback(id)).toBe(CategorySnapshots['4']);
      // Comparing with the '4' entry alone would still pass if that entry held another category's
      // data; the title rules this out.
      expect((categoryFallback(id) as { title: string }).title).toBe('کلکتور و جعبه کلکتور');
    },
  );
});

describe('productFallback', () => {
  it.each(['37', '203', '281'])('finds the built-in document of product %s', (id) => {
    expect(productFallback(id)).toBe(ProductSnapshots[id]);
    expect((productFallback(id) as { id: number }).id).toBe(Number(id));
  });

  // 344 and 283 are listed products without a built-in document; "037" fails because keys match as
  // text.
  it.each(['344', '283', '1', '037', '', 'constructor', '__proto__', 'toString'])(
    'has none for product %j',
    (id) => {
      expect(productFallback(id)).toBeUndefined();
    },
  );
});
