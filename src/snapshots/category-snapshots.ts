import four from './data/products-category-4.json?raw';
import five from './data/products-category-5.json?raw';
import six from './data/products-category-6.json?raw';
import seven from './data/products-category-7.json?raw';
import eight from './data/products-category-8.json?raw';
import { parseSnapshot } from './parse-snapshot';

export type SnapshotCategoryId = '4' | '5' | '6' | '7' | '8';

/** The product list of each category (`/products/{id}`), keyed by the id as the route has it. */
export const CategorySnapshots: Readonly<Record<SnapshotCategoryId, unknown>> = {
  '4': parseSnapshot(four),
  '5': parseSnapshot(five),
  '6': parseSnapshot(six),
  '7': parseSnapshot(seven),
  '8': parseSnapshot(eight),
};
