// The search index over the catalogue entries, on MiniSearch. Ranking: a match in the name or
// an article code counts most, then whole sizes and the English name, then the category, then
// the attributes, then the ends of sizes; whole terms before prefixes before near misses;
// equal matches keep catalogue order.
import MiniSearch from 'minisearch';
import type { ProductSummary } from '../../../service/read/read-product-list';
import type { CatalogEntry } from './catalog-entries';
import { queryTerms, sizeEndTerms } from './fold-search-text';

const fields = ['name', 'codes', 'sizes', 'sizeEnds', 'englishName', 'category', 'attributes'];

// A near miss is allowed only in words: a code or a size one digit off is another product.
// Persian words are short, so one letter is allowed from three letters on, two from seven.
function allowedTypos(term: string): number | false {
  if (/\d/.test(term) || term.length < 3) return false;
  return term.length < 7 ? 1 : 2;
}

export type ProductIndex = { search(query: string): ProductSummary[] };

export function createProductIndex(entries: readonly CatalogEntry[]): ProductIndex {
  const index = new MiniSearch<CatalogEntry>({
    fields,
    // `sizeEnds` is the size table again, found by what each size ends in ("1/2" in "16*1/2").
    extractField: (entry, field) =>
      field === 'sizeEnds' ? entry.sizes : (entry[field as keyof CatalogEntry] as string),
    tokenize: (text, field) => (field === 'sizeEnds' ? sizeEndTerms(text) : queryTerms(text)),
    // The terms come folded already.
    processTerm: (term) => term,
    searchOptions: {
      tokenize: queryTerms,
      processTerm: (term) => term,
      // Every word of the query must match somewhere; each may still be half typed.
      combineWith: 'AND',
      prefix: true,
      fuzzy: allowedTypos,
      boost: {
        name: 3,
        codes: 3,
        sizes: 2,
        englishName: 2,
        category: 1.5,
        attributes: 1,
        sizeEnds: 0.5,
      },
    },
  });
  index.addAll(entries);
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  return {
    search(query) {
      if (queryTerms(query).length === 0) return [];
      return index
        .search(query)
        .map((result) => ({ score: result.score, entry: byId.get(result.id as number)! }))
        .sort((a, b) => b.score - a.score || a.entry.order - b.entry.order)
        .map(({ entry }) => entry.summary);
    },
  };
}
