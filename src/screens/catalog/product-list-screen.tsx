import { useMemo, useRef, useState } from 'react';
import { Page } from 'framework7-react';
import { useProductListDocument } from '../../service/documents/use-product-list-document';
import { useCategoryMenu } from '../../service/documents/use-settings-document';
import { AppHeader } from '../../ui/app-header';
import { CategoryMenu, useCategoryMenuMark } from '../../ui/category-menu';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { TabBar } from '../../ui/tab-bar';
import { ListBar, type ListLayout } from './product-list/list-bar';
import { ProductCards } from './product-list/product-cards';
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
  const categories = useCategoryMenu();
  const menuMark = useCategoryMenuMark();
  // Every visit starts in the grid; the choice is not kept.
  const [layout, setLayout] = useState<ListLayout>('grid');
  const search = useRef<ProductSearchControls>(null);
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
      <Page name="ProductListScreen">
        <LoadingPlaceholder />
      </Page>
    );
  }
  return (
    <Page name="ProductListScreen" className="product-list-screen">
      <AppHeader />
      <ListBar
        menuMark={menuMark}
        layout={layout}
        onSwitchLayout={() => setLayout((current) => (current === 'grid' ? 'list' : 'grid'))}
        onSearch={() => search.current?.open()}
      />
      <div className="screen-column product-list-content">
        <ProductSearchArea layout={layout} listVersion={list.document} controls={search}>
          {cards}
        </ProductSearchArea>
      </div>
      <CategoryMenu mark={menuMark} categories={categories} />
      <TabBar />
    </Page>
  );
}
