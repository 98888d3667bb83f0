// The pictures the built-in catalogue draws: the list cards' and the product carousels'.
import type { ImageSizes } from './read/read-image-sizes';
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

/** A picture as a screen draws it: one address, or a list card's renditions to pick from. */
export type CataloguePicture = { readonly src: string; readonly renditions?: ImageSizes };

/** The pictures the list cards and the product carousels draw, each once, lists first. */
export function cataloguePictures(
  lists: readonly ProductListDocument[],
  products: readonly ProductDocument[],
  budget: number = cataloguePictureBudget,
): CataloguePicture[] {
  const pictures = new Map<string, CataloguePicture>();
  const add = (picture: CataloguePicture) => {
    if (!pictures.has(picture.src)) pictures.set(picture.src, picture);
  };
  for (const list of lists)
    for (const { img } of list.data ?? []) if (img?.large) add({ src: img.large, renditions: img });
  for (const product of products) {
    if (product.img?.medium_large) add({ src: product.img.medium_large });
    for (const entry of product.acf?.gallery ?? []) {
      const shown = entry.sizes?.medium_large ?? entry.url;
      if (shown) add({ src: shown });
    }
  }
  return [...pictures.values()].slice(0, budget);
}

/** Every picture of the built-in catalogue, within the budget. */
export function builtInCataloguePictures(): CataloguePicture[] {
  const lists = [AllProductsSnapshot, ...Object.values(CategorySnapshots)].map(
    readProductListDocument,
  );
  return cataloguePictures(lists, Object.values(ProductSnapshots).map(readProductDocument));
}
