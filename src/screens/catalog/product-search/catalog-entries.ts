// One search entry per product, gathered from every list and document that names it: the
// card it is shown with, and the texts it is found by.
import type { CatalogSource } from '../../../service/documents/catalog-sources';
import type { ProductDocument } from '../../../service/read/read-product';
import type { ProductSummary } from '../../../service/read/read-product-list';

/**
 * The text fields are empty strings, never undefined, when nothing was gathered for them, so they
 * can be searched without a check.
 */
export type CatalogEntry = {
  readonly id: number;
  /** Where the product first comes in the catalogue; equal matches keep this order. */
  readonly order: number;
  /** What its card shows: the first live list's summary, else the built-in one's. */
  readonly summary: ProductSummary;
  readonly name: string;
  readonly englishName: string;
  readonly category: string;
  readonly codes: string;
  readonly sizes: string;
  readonly attributes: string;
};

type Gathered = {
  id: number;
  /**
   * The live flag is kept beside the summary so that a later live list can replace a built-in one.
   */
  summary?: { value: ProductSummary; live: boolean };
  names: Set<string>;
  categories: Set<string>;
  product?: ProductDocument;
};

/**
 * An address of digits alone gives the id directly, so "12" becomes 12; any other text falls back
 * on the document's own id, which may be undefined.
 */
function productIdOf(source: Extract<CatalogSource, { kind: 'product' }>): number | undefined {
  if (/^\d+$/.test(source.productId)) return Number(source.productId);
  return source.document.id;
}

/**
 * Drops missing and empty texts and parts the rest with a line break, so the end of one does not
 * run into the start of the next: "A1", undefined, "" and "B2" give "A1 \n B2".
 */
const joined = (texts: Iterable<string | undefined>) =>
  [...texts].filter((text) => text !== undefined && text !== '').join(' \n ');

export function catalogEntries(sources: readonly CatalogSource[]): CatalogEntry[] {
  // A Map iterates in the order its keys were first added, and that is where each entry's order
  // comes from.
  const gathered = new Map<number, Gathered>();
  const entryFor = (id: number) => {
    let entry = gathered.get(id);
    if (entry === undefined) {
      entry = { id, names: new Set(), categories: new Set() };
      gathered.set(id, entry);
    }
    return entry;
  };
  for (const source of sources) {
    if (source.kind === 'product') {
      const id = productIdOf(source);
      // Without an id there is nothing to gather the document under, so it is left out, as are
      // list rows without one.
      if (id === undefined) continue;
      const entry = entryFor(id);
      // When several documents share an id, the last one read supplies the codes, sizes and
      // attributes, while all their titles are kept as names.
      entry.product = source.document;
      if (source.document.title) entry.names.add(source.document.title);
      continue;
    }
    for (const summary of source.document.data ?? []) {
      if (summary.id === undefined) continue;
      const entry = entryFor(summary.id);
      if (summary.name) entry.names.add(summary.name);
      if (source.kind === 'category' && source.document.title)
        entry.categories.add(source.document.title);
      // The first summary is taken whatever its kind, then gives way once to a live one. With
      // built-in A, live B and live C in that order, B is kept.
      if (entry.summary === undefined || (source.live && !entry.summary.live))
        entry.summary = { value: summary, live: source.live };
    }
  }
  // A product found in no list gets a summary made from its document's title and picture.
  return [...gathered.values()].map((entry, order) => {
    const fields = entry.product?.acf;
    return {
      id: entry.id,
      order,
      summary: entry.summary?.value ?? {
        id: entry.id,
        name: entry.product?.title,
        img: entry.product?.img,
      },
      name: joined(entry.names),
      englishName: fields?.eng_title ?? '',
      category: joined(entry.categories),
      codes: joined((fields?.sizes ?? []).map((row) => row.code)),
      sizes: joined((fields?.sizes ?? []).map((row) => row.size)),
      attributes: joined(
        (fields?.attribute ?? []).flatMap((row) => [row.attribute_name, row.attribute_value]),
      ),
    };
  });
}
