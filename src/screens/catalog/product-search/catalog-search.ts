// The search's own chunk: the index library, the folding tables and the built-in product
// documents load with it, on first use or when the phone is idle. One index serves the app;
// it is built anew when a list or document it was built from has changed in the loader.
import type { DocumentCache } from '../../../service/document-cache';
import { catalogSources } from '../../../service/documents/catalog-sources';
import type { ProductSummary } from '../../../service/read/read-product-list';
import { catalogEntries } from './catalog-entries';
import { createProductIndex, type ProductIndex } from './product-index';

let built: { readonly documents: readonly object[]; readonly index: ProductIndex } | undefined;

function currentIndex(cache: DocumentCache): ProductIndex {
  const sources = catalogSources(cache);
  const documents = sources.map((source) => source.document);
  const unchanged =
    built !== undefined &&
    built.documents.length === documents.length &&
    built.documents.every((document, at) => document === documents[at]);
  if (!unchanged || built === undefined)
    built = { documents, index: createProductIndex(catalogEntries(sources)) };
  return built.index;
}

/**
 * Builds the index ahead of the first query, and runs one query through it: the browser
 * compiles the search's code on its first run, which would otherwise fall on the first letter.
 */
export function prepareCatalogSearch(cache: DocumentCache): void {
  currentIndex(cache).search('زانو ۱۶×۲');
}

/** The products that match `query`, best first; none for a query without a word or number. */
export function searchCatalog(cache: DocumentCache, query: string): ProductSummary[] {
  return currentIndex(cache).search(query);
}
