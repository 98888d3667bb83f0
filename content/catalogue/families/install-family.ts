// Foam sleeves, conduit and installation tools. They have little in common, so each product
// of these families states its own attributes, specifications and usage notes.

import type { Family, ProductSource } from '../product-source';

function own<T>(value: T | undefined, product: ProductSource, what: string): T {
  if (value === undefined) throw new Error(`product ${product.id} needs its own ${what}`);
  return value;
}

function installFamily(unit: Family['unit'], codeDigit: string): Family {
  return {
    category: 8,
    codeDigit,
    unit,
    price: 'استعلام قیمت از نمایندگی های فروش',
    attributes: (product) => own(product.attributes, product, 'attributes'),
    specifications: (product) => own(product.specifications, product, 'specifications'),
    usage: (product) => own(product.usage, product, 'usage notes'),
  };
}

/** Insulation and protection sold by the metre. */
export const SLEEVE_FAMILY = installFamily('meter', '4');

/** Installation tools, sold by the piece. */
export const TOOL_FAMILY = installFamily('number', '4');
