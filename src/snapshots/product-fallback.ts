import { ProductSnapshots } from './product-snapshots';

/** The built-in document of a product, by the id as the route has it; undefined when none. */
export function productFallback(productId: string): unknown {
  return Object.hasOwn(ProductSnapshots, productId) ? ProductSnapshots[productId] : undefined;
}
