// The pictures the built-in catalogue draws: the list cards' and the product carousels'.
import { readProductDocument, type ProductDocument } from './read/read-product';
import { readProductListDocument, type ProductListDocument } from './read/read-product-list';
import { AllProductsSnapshot } from '../snapshots/all-products-snapshot';
import { CategorySnapshots } from '../snapshots/category-snapshots';
import { ProductSnapshots } from '../snapshots/product-snapshots';

/**
 * The built-in catalogue draws about 130 pictures; the service worker's picture cache holds
 * 250 (vite.config.ts), so at least 100 places are left for pictures seen elsewhere.
 */
export const cataloguePictureBudget = 150;

/** The pictures the list cards and the product carousels draw, each once, lists first. */
export function cataloguePictures(
  lists: readonly ProductListDocument[],
  products: readonly ProductDocument[],
  budget: number = cataloguePictureBudget,
): string[] {
  const pictures = new Set<string>();
  for (const list of lists)
    for (const product of list.data ?? []) if (product.img?.large) pictures.add(product.img.large);
  for (const product of products) {
    if (product.img?.medium_large) pictures.add(product.img.medium_large);
    for (const entry of product.acf?.gallery ?? []) {
      const shown = entry.sizes?.medium_large ?? entry.url;
      if (shown) pictures.add(shown);
    }
  }
  return [...pictures].slice(0, budget);
}

/** Every picture of the built-in catalogue, within the budget. */
export function builtInCataloguePictures(): string[] {
  const lists = [AllProductsSnapshot, ...Object.values(CategorySnapshots)].map(
    readProductListDocument,
  );
  return cataloguePictures(lists, Object.values(ProductSnapshots).map(readProductDocument));
}
