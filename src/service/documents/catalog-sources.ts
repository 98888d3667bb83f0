// Every product list and product document the app knows of, for the catalogue search: the
// built-in catalogue, and whatever the document loader holds. A held reply stands in for the
// built-in copy of its address, as it does on the screens.
import type { DocumentCache } from '../document-cache';
import { serviceAddress } from '../content-server';
import { isPresent } from '../presence';
import { readProductDocument, type ProductDocument } from '../read/read-product';
import { readProductListDocument, type ProductListDocument } from '../read/read-product-list';
import { AllProductsSnapshot } from '../../snapshots/all-products-snapshot';
import { CategorySnapshots } from '../../snapshots/category-snapshots';
import { ProductSnapshots } from '../../snapshots/product-snapshots';

export type CatalogSource =
  | {
      /** All products, or one category's (its title then names the category). */
      readonly kind: 'all-products' | 'category';
      readonly address: string;
      /** A reply the loader holds, not the built-in copy. */
      readonly live: boolean;
      readonly document: ProductListDocument;
    }
  | {
      readonly kind: 'product';
      readonly address: string;
      /** The id the address names, as text; the document's own `id` may be missing. */
      readonly productId: string;
      readonly live: boolean;
      readonly document: ProductDocument;
    };

const allProductsAddress = serviceAddress('/products/');
const categoryPrefix = serviceAddress('/products/');
const productPrefix = serviceAddress('/product/');

function kindOf(address: string): CatalogSource['kind'] | undefined {
  if (address === allProductsAddress) return 'all-products';
  if (address.startsWith(categoryPrefix)) return 'category';
  if (address.startsWith(productPrefix)) return 'product';
  return undefined;
}

// Readers build a new object on every call; the search sees a document as changed only when
// its reply did, so each reply is read once.
const readOnce = new WeakMap<object, ProductListDocument | ProductDocument>();

function source(address: string, raw: unknown, live: boolean): CatalogSource | undefined {
  const kind = kindOf(address);
  if (kind === undefined || !isPresent(raw) || typeof raw !== 'object' || raw === null)
    return undefined;
  let document = readOnce.get(raw);
  if (document === undefined) {
    document = kind === 'product' ? readProductDocument(raw) : readProductListDocument(raw);
    readOnce.set(raw, document);
  }
  return kind === 'product'
    ? {
        kind,
        address,
        productId: safeDecode(address.slice(productPrefix.length)),
        live,
        document: document as ProductDocument,
      }
    : { kind, address, live, document: document as ProductListDocument };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape names no product the catalogue knows.
    return segment;
  }
}

function builtInEntries(): Array<[string, unknown]> {
  return [
    [allProductsAddress, AllProductsSnapshot],
    ...Object.entries(CategorySnapshots).map(([catId, snapshot]): [string, unknown] => [
      serviceAddress(`/products/${catId}`),
      snapshot,
    ]),
    ...Object.entries(ProductSnapshots).map(([productId, snapshot]): [string, unknown] => [
      serviceAddress(`/product/${productId}`),
      snapshot,
    ]),
  ];
}

/**
 * The catalogue as the app knows it now: the built-in lists and documents in their order,
 * each replaced by the loader's reply for its address where one is held, then the held
 * replies of other addresses. The same reply gives the same document object every time.
 */
export function catalogSources(cache: DocumentCache): CatalogSource[] {
  const held = new Map<string, unknown>();
  for (const address of cache.keys()) {
    if (kindOf(address) === undefined) continue;
    const data: unknown = cache.get(address)?.data;
    if (data !== undefined) held.set(address, data);
  }
  const sources: CatalogSource[] = [];
  const push = (found: CatalogSource | undefined) => found && sources.push(found);
  for (const [address, snapshot] of builtInEntries()) {
    if (held.has(address)) {
      push(source(address, held.get(address), true));
      held.delete(address);
    } else push(source(address, snapshot, false));
  }
  for (const [address, data] of held) push(source(address, data, true));
  return sources;
}
