/*
 * Reads one product's document by its id and draws its content once present, or a placeholder
 * until then. The same hook result supplies the refresh for the pull gesture and the value behind
 * the freshness notice.
 */
import { Page } from 'framework7-react';
import { useProductDocument } from '../../service/documents/use-product-document';
import { useListMirror } from '../../material-list/use-list-mirror';
import { AppHeader } from '../../ui/app-header';
import { FreshnessNotice } from '../../ui/freshness-notice';
import { usePullToRefresh } from '../../ui/pull-to-refresh';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { paths } from '../../ui/paths';
import { TabBar } from '../../ui/tab-bar';
import { ProductContent } from './product/product-content';
import './product/product-screen.css';

type ProductScreenProps = { productId: string };

/** One product; drawn at once when the app has it built in, else after its placeholder. */
export function ProductScreen({ productId }: ProductScreenProps) {
  const product = useProductDocument(productId);
  const pull = usePullToRefresh(product.refresh);
  const listRows = useListMirror().size;
  // While the document is absent the page holds the placeholder alone, without header, notice or
  // tab bar, yet it can still be pulled to refresh. The hooks above run in either case.
  return (
    <Page name="ProductScreen" className="product-screen" {...pull}>
      {product.present && <AppHeader back href={paths.allProducts} listLink listRows={listRows} />}
      {product.present && <FreshnessNotice shown={product.shown} />}
      {product.present ? (
        <ProductContent productId={productId} product={product.document} />
      ) : (
        <LoadingPlaceholder />
      )}
      {product.present && <TabBar />}
    </Page>
  );
}
