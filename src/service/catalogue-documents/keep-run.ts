// One run of keeping the catalogue's product documents on the device: loaded and started when
// the phone is idle after the product list is opened online. One request at a time, each when
// the phone is idle again; a failure or a lost connection ends the run quietly, and the next
// run fetches what is still missing. A product a screen has loaded this run is left to it.
import { serviceAddress } from '../content-server';
import type { DocumentCache } from '../document-cache';
import { catalogSources } from '../documents/catalog-sources';
import { fetchDocument, getRequest } from '../fetch-document';
import type { KeptCopies } from '../kept-documents';
import { keptArrivals } from '../kept-store';
import { readProductListDocument, type ProductListDocument } from '../read/read-product-list';
import { isObject } from '../read/read-value';
import { whenIdle } from '../when-idle';
import { AllProductsSnapshot } from '../../snapshots/all-products-snapshot';
import { CategorySnapshots } from '../../snapshots/category-snapshots';
import { ProductSnapshots } from '../../snapshots/product-snapshots';
import { catalogueProductIds, catalogueShare, isDue } from './catalogue-plan';
import { connectionSuitsFetchAhead } from './fetch-ahead-connection';
import { askToKeepStorage } from './keep-storage';

/** How a run ended: all kept, cut short (offline, a failure, a connection to spare), or not begun. */
export type KeepRunEnd = 'kept' | 'stopped' | 'no-device-store';

const builtInLists: readonly ProductListDocument[] = [
  AllProductsSnapshot,
  ...Object.values(CategorySnapshots),
].map(readProductListDocument);
const builtInProducts: ReadonlySet<string> = new Set(Object.keys(ProductSnapshots));

const productAddress = (id: string) => serviceAddress(`/product/${id}`);

const whenFetchIdle = () =>
  new Promise<void>((resolve) => whenIdle(resolve, { timeout: 10_000, otherwiseAfter: 1_000 }));

/** The built-in lists and the live lists the loader holds (a live one may name new products). */
function catalogueLists(cache: DocumentCache): ProductListDocument[] {
  const live = catalogSources(cache).flatMap((source) =>
    source.kind !== 'product' && source.live ? [source.document] : [],
  );
  return [...live, ...builtInLists];
}

export async function runCatalogueKeeping(
  cache: DocumentCache,
  copies: KeptCopies,
  now: () => number = Date.now,
): Promise<KeepRunEnd> {
  const arrivals = await keptArrivals();
  // Nothing fetched would outlive the run.
  if (arrivals === undefined) return 'no-device-store';
  const tried = new Set<string>();
  const due = (address: string) => {
    if (tried.has(address) || cache.get(address) !== undefined) return false;
    const here = copies.get(address)?.arrivedAt ?? -Infinity;
    const kept = Math.max(arrivals.get(address) ?? -Infinity, here);
    return isDue(Number.isFinite(kept) ? kept : undefined, now());
  };
  let keptText = 0;
  for (;;) {
    await whenFetchIdle();
    if (globalThis.navigator?.onLine === false || !connectionSuitsFetchAhead()) return 'stopped';
    // Worked out afresh each time: a live list that arrived meanwhile adds its products.
    const next = catalogueProductIds(catalogueLists(cache), builtInProducts)
      .map(productAddress)
      .find(due);
    if (next === undefined) break;
    tried.add(next);
    let document: unknown;
    try {
      document = await fetchDocument(next, getRequest);
    } catch {
      return 'stopped';
    }
    // A screen opened the product meanwhile: the loader keeps its own reply.
    if (!isObject(document) || cache.get(next) !== undefined) continue;
    keptText += JSON.stringify(document).length;
    if (keptText > catalogueShare.textLength) break;
    copies.keep(next, document, now());
  }
  await askToKeepStorage(now());
  return 'kept';
}
