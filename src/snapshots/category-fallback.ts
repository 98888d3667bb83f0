import { AllProductsSnapshot } from './all-products-snapshot';
import { CategorySnapshots, type SnapshotCategoryId } from './category-snapshots';

const SNAPSHOT_CATEGORIES: readonly string[] = ['4', '5', '6', '7', '8'];

function hasSnapshot(catId: string): catId is SnapshotCategoryId {
  return SNAPSHOT_CATEGORIES.includes(catId);
}

/**
 * The list a product list screen starts from: all products without a category; the
 * category's own list for "4" to "8" (compared as text, so "04" is not "4"); category 4's
 * list for any other id, until the live reply replaces it.
 */
export function categoryFallback(catId: string | undefined): unknown {
  if (catId === undefined) return AllProductsSnapshot;
  return CategorySnapshots[hasSnapshot(catId) ? catId : '4'];
}
