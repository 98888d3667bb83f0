import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDocumentCache } from '../../../service/document-loader';
import type { ProductSummary } from '../../../service/read/read-product-list';
// Types only: the module itself is loaded below, as its own chunk.
import type * as catalogSearchModule from './catalog-search';
import { whenIdle } from '../../../service/when-idle';

type CatalogSearch = typeof catalogSearchModule;

// Once loaded, the chunk stays for the life of the app: a screen opened later searches at once.
let loaded: CatalogSearch | undefined;
let loading: Promise<CatalogSearch> | undefined;

function loadSearch(): Promise<CatalogSearch> {
  loading ??= import('./catalog-search').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // Offline before the chunk was ever kept: the next try loads it again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const whenSearchIdle = (run: () => void) => whenIdle(run, { timeout: 4000, otherwiseAfter: 1500 });

export type ProductSearch = {
  /** The matches of the query, best first; undefined while it is empty or the search loads. */
  readonly results: readonly ProductSummary[] | undefined;
  /** Loads the search now: called when the member reaches for the field. */
  readonly prepare: () => void;
};

/**
 * Searches the whole catalogue as the loader holds it. `listVersion` is the screen's own list
 * document: when a reply replaces it, the results are worked out again.
 */
export function useProductSearch(query: string, listVersion: unknown): ProductSearch {
  const cache = useDocumentCache();
  const [search, setSearch] = useState<CatalogSearch | undefined>(loaded);
  const prepare = useCallback(() => {
    if (loaded) setSearch(loaded);
    else loadSearch().then(setSearch, () => undefined);
  }, []);

  // The chunk loads and the index is built while the phone is idle, so the first letter finds.
  useEffect(() => {
    let gone = false;
    let cancel = whenSearchIdle(() => {
      loadSearch().then(
        (module) => {
          if (gone) return;
          setSearch(module);
          cancel = whenSearchIdle(() => module.prepareCatalogSearch(cache));
        },
        () => undefined,
      );
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [cache]);

  const active = query.trim() !== '';
  const results = useMemo(
    () => (search && active ? search.searchCatalog(cache, query) : undefined),
    // The cache is read inside: a new list document is the sign that what it holds has changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- listVersion is a redraw key only
    [search, active, cache, query, listVersion],
  );
  return { results, prepare };
}
