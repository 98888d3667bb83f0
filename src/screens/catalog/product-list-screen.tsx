import { useLayoutEffect, useRef, useState } from 'react';
import { Page } from 'framework7-react';
import { useProductListDocument } from '../../service/documents/use-product-list-document';
import { useCategoryMenu } from '../../service/documents/use-settings-document';
import { AppHeader } from '../../ui/app-header';
import { CategoryMenu, useCategoryMenuMark } from '../../ui/category-menu';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { TabBar } from '../../ui/tab-bar';
import { ListBar, type ListLayout } from './product-list/list-bar';
import { ProductCards } from './product-list/product-cards';
import { ProductSearchField } from './product-search/product-search-field';
import { SearchResults } from './product-search/search-results';
import { useProductSearch } from './product-search/use-product-search';
import './product-list/product-list-screen.css';
import './product-search/product-search.css';

type ProductListScreenProps = { catId?: string };

/** All products, or one category's, as cards in a grid or a list; drawn at once from the built-in lists. */
export function ProductListScreen({ catId }: ProductListScreenProps) {
  const list = useProductListDocument(catId);
  const categories = useCategoryMenu();
  const menuMark = useCategoryMenuMark();
  // Every visit starts in the grid; the choice is not kept.
  const [layout, setLayout] = useState<ListLayout>('grid');
  const [query, setQuery] = useState('');
  const search = useProductSearch(query, list.present ? list.document : undefined);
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

  const changeQuery = (next: string) => {
    if (!searching && next.trim() !== '') listScroll.current ??= pageContent()?.scrollTop ?? 0;
    setQuery(next);
  };
  // The bar's control brings the field into view, wherever the list was scrolled.
  const openSearch = () => {
    const content = pageContent();
    if (!searching) listScroll.current = content?.scrollTop ?? 0;
    content?.scrollTo({ top: 0 });
    fieldRef.current?.focus({ preventScroll: true });
    search.prepare();
  };

  if (!list.present) {
    return (
      <Page name="ProductListScreen">
        <LoadingPlaceholder />
      </Page>
    );
  }
  const title = list.document.title ? list.document.title : 'همه محصولات';
  return (
    <Page name="ProductListScreen" className="product-list-screen">
      <AppHeader />
      <ListBar
        menuMark={menuMark}
        layout={layout}
        onSwitchLayout={() => setLayout((current) => (current === 'grid' ? 'list' : 'grid'))}
        onSearch={openSearch}
      />
      <div className="screen-column product-list-content">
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
          <ProductCards title={title} products={list.document.data ?? []} layout={layout} />
        </div>
        <SearchResults active={searching} results={search.results} layout={layout} />
      </div>
      <CategoryMenu mark={menuMark} categories={categories} />
      <TabBar />
    </Page>
  );
}
