import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { ListLayout } from '../product-list/list-bar';
import { ProductSearchField } from './product-search-field';
import { SearchResults } from './search-results';
import { useProductSearch } from './use-product-search';

export type ProductSearchControls = {
  /** Brings the field into view and puts the cursor in it, wherever the list was scrolled. */
  open(): void;
};

type ProductSearchAreaProps = {
  layout: ListLayout;
  /** The screen's list document: a new one means the catalogue the search sees has changed. */
  listVersion: unknown;
  controls: RefObject<ProductSearchControls | null>;
  /** The list as it stands without a query. */
  children: ReactNode;
};

/**
 * The field, and under it either the list or the results. The query lives here, so that
 * typing redraws this part of the screen only.
 */
export function ProductSearchArea({
  layout,
  listVersion,
  controls,
  children,
}: ProductSearchAreaProps) {
  const [query, setQuery] = useState('');
  const search = useProductSearch(query, listVersion);
  const searching = query.trim() !== '';
  const fieldRef = useRef<HTMLInputElement>(null);
  // Where the list was scrolled when the search began; clearing the field goes back there.
  const listScroll = useRef<number | undefined>(undefined);
  const pageContent = () => fieldRef.current?.closest('.page-content') ?? undefined;

  useLayoutEffect(() => {
    if (searching || listScroll.current === undefined) return;
    const content = pageContent();
    if (content) content.scrollTop = listScroll.current;
    listScroll.current = undefined;
  }, [searching]);

  useImperativeHandle(controls, () => ({
    open() {
      const content = pageContent();
      if (!searching) listScroll.current = content?.scrollTop ?? 0;
      content?.scrollTo({ top: 0 });
      fieldRef.current?.focus({ preventScroll: true });
      search.prepare();
    },
  }));

  const changeQuery = (next: string) => {
    if (!searching && next.trim() !== '') listScroll.current ??= pageContent()?.scrollTop ?? 0;
    setQuery(next);
  };

  return (
    <>
      <ProductSearchField
        value={query}
        onChange={changeQuery}
        onReach={search.prepare}
        onLeave={() => {
          if (!searching) listScroll.current = undefined;
        }}
        inputRef={fieldRef}
      />
      {/* Kept while searching, so that clearing the field brings back the very same list. */}
      <div className="product-list-all" hidden={searching}>
        {children}
      </div>
      <SearchResults active={searching} results={search.results} layout={layout} />
    </>
  );
}
