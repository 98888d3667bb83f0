// The pictures of the built-in catalogue, fetched once a run in the background so that the
// service worker's picture cache holds the whole catalogue after one visit online. They are
// loaded as pictures (not fetched), so the requests are the ones the screens make and land in
// that cache; a few at a time, when the phone is idle.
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

let started = false;

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(run, { timeout: 5_000 });
  else window.setTimeout(run, 500);
}

function loadPicture(src: string): Promise<void> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.decoding = 'async';
    picture.onload = picture.onerror = () => resolve();
    picture.src = src;
  });
}

/** Starts keeping the catalogue's pictures, once a run and only while online. */
export function keepCataloguePictures(): void {
  if (started || navigator.onLine === false) return;
  started = true;
  whenIdle(() => {
    const lists = [AllProductsSnapshot, ...Object.values(CategorySnapshots)].map(
      readProductListDocument,
    );
    const products = Object.values(ProductSnapshots).map(readProductDocument);
    const queue = cataloguePictures(lists, products);
    const next = (): void => {
      // Offline half way: stop; the next run starts again.
      if (navigator.onLine === false) return;
      const batch = queue.splice(0, 4);
      if (batch.length === 0) return;
      void Promise.all(batch.map(loadPicture)).then(() => whenIdle(next));
    };
    next();
  });
}
