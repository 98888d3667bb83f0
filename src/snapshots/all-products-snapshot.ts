import text from './data/products-all.json?raw';
import { parseSnapshot } from './parse-snapshot';

/** The all-products list (`/products/`). */
export const AllProductsSnapshot: unknown = parseSnapshot(text);
