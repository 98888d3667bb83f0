/*
 * Loads the products of one category, or of the whole catalogue, and draws them as cards under a
 * bar that opens the category menu, switches the layout and opens the search. The list document
 * drives the screen: its refresh feeds the pull gesture, its shown value the freshness notice, and
 * its data the cards. The layout is local state shared by the bar, the cards and the search area,
 * while the search is opened through a ref instead of state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Page } from 'framework7-react';
import { useKeepCatalogueDocuments } from '../../service/documents/use-keep-catalogue-documents';
import { useProductListDocument } from '../../service/documents/use-product-list-document';
import { keepCataloguePictures } from '../../service/keep-catalogue-pictures';
import { useCategoryMenu } from '../../service/documents/use-settings-document';
import { useListMirror } from '../../material-list/use-list-mirror';
import { AppHeader } from '../../ui/app-header';
import { FreshnessNotice } from '../../ui/freshness-notice';
import { usePullToRefresh } from '../../ui/pull-to-refresh';
import { CategoryMenu, useCategoryMenuControl } from '../../ui/category-menu';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { TabBar } from '../../ui/tab-bar';
import { ListBar, type ListLayout } from './product-list/list-bar';
import { cardPictureSources, ProductCards } from './product-list/product-cards';
import {
  ProductSearchArea,
  type ProductSearchControls,
} from './product-search/product-search-area';
import './product-list/product-list-screen.css';
import './product-search/product-search.css';

type ProductListScreenProps = { catId?: string };

/** All products, or one category's, as cards in a grid or a list; drawn at once from the built-in lists. */
export function ProductListScreen({ catId }: ProductListScreenProps) {
  const list = useProductListDocument(catId);
  // Spread onto the page in both branches below, so pulling to refresh also works while the
  // placeholder shows.
  const pull = usePullToRefresh(list.refresh);
  const listRows = useListMirror().size;
  const categories = useCategoryMenu();
  const menu = useCategoryMenuControl();
  // Every visit starts in the grid; the choice is not kept.
  const [layout, setLayout] = useState<ListLayout>('grid');
  // After one visit online the whole catalogue opens offline, with its pictures.
  useEffect(() => keepCataloguePictures(cardPictureSources), []);
  useKeepCatalogueDocuments();
  // Handed to the search area as its controls; while it is still null, a tap on the bar's search
  // control does nothing.
  const search = useRef<ProductSearchControls>(null);
  // Undefined until a list is present, because the memo below is a hook and must run before the
  // early return. It then builds cards with the fallback title and no products, which are not
  // drawn. An empty title gets the fallback too.
  const listDocument = list.present ? list.document : undefined;
  // One element while only the query changes, so that typing leaves the list's cards alone.
  const cards = useMemo(
    () => (
      <ProductCards
        title={listDocument?.title ? listDocument.title : 'همه محصولات'}
        products={listDocument?.data ?? []}
        layout={layout}
      />
    ),
    [listDocument, layout],
  );
  if (!list.present) {
    return (
      <Page name="ProductListScreen" {...pull}>
        <LoadingPlaceholder />
      </Page>
    );
  }
  // The cards go in as the search area's children, so that area decides when they are seen.
  return (
    <Page name="ProductListScreen" className="product-list-screen" {...pull}>
      <AppHeader listLink listRows={listRows} />
      <FreshnessNotice shown={list.shown} />
      <ListBar
        menu={menu}
        layout={layout}
        onSwitchLayout={() => setLayout((current) => (current === 'grid' ? 'list' : 'grid'))}
        onSearch={() => search.current?.open()}
      />
      <div className="screen-column product-list-content">
        <ProductSearchArea layout={layout} listVersion={list.document} controls={search}>
          {cards}
        </ProductSearchArea>
      </div>
      <CategoryMenu control={menu} categories={categories} />
      <TabBar />
    </Page>
  );
}
