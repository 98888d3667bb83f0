import { serviceAddress } from '../content-server';
import { getRequest } from '../fetch-document';
import { readProductDocument, type ProductDocument } from '../read/read-product';
import { productFallback } from '../../snapshots/product-fallback';
import { useReadDocument, type ScreenDocument } from './use-read-document';

/** One product; drawn at once when the app has it built in, else once the reply is there. */
export function useProductDocument(productId: string): ScreenDocument<ProductDocument> {
  const address = serviceAddress(`/product/${encodeURIComponent(productId)}`);
  return useReadDocument(address, getRequest, readProductDocument, productFallback(productId));
}
