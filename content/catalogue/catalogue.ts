// Every product of the catalogue with its family, in one list.

import { COUPLING_FITTINGS } from './coupling-fittings';
import { INSTALL_TOOLS, INSULATION } from './foam-and-tools';
import { MANIFOLDS, MANIFOLD_BOXES } from './manifolds';
import { PIPES } from './pipes';
import { PRESS_FITTINGS } from './press-fittings';
import type { Family, FamilyProducts, ProductSource } from './product-source';

/**
 * The family travels with the product because the category, the code digit and the functions that
 * build the texts are kept there.
 */
export type CatalogueEntry = { readonly product: ProductSource; readonly family: Family };

/**
 * The order here does not show, since the list below is sorted by id. Leaving a family out makes
 * inOrder in catalogue-documents.ts throw, as the lengths no longer agree.
 */
const FAMILIES: readonly FamilyProducts[] = [
  PIPES,
  PRESS_FITTINGS,
  COUPLING_FITTINGS,
  MANIFOLDS,
  MANIFOLD_BOXES,
  INSTALL_TOOLS,
  INSULATION,
];

/** All products, by id (ascending). */
export const CATALOGUE: readonly CatalogueEntry[] = FAMILIES.flatMap(({ family, products }) =>
  products.map((product) => ({ product, family })),
).sort((x, y) => x.product.id - y.product.id);
