import { serviceAddress } from '../content-server';
import { getRequest } from '../fetch-document';
import { readProductListDocument, type ProductListDocument } from '../read/read-product-list';
import { categoryFallback } from '../../snapshots/category-fallback';
import { useReadDocument, type ScreenDocument } from './use-read-document';

/** All products without a category id, else one category's; drawn at once from the built-in lists. */
export function useProductListDocument(
  catId: string | undefined,
): ScreenDocument<ProductListDocument> {
  const address = serviceAddress(
    catId === undefined ? '/products/' : `/products/${encodeURIComponent(catId)}`,
  );
  return useReadDocument(address, getRequest, readProductListDocument, categoryFallback(catId));
}
