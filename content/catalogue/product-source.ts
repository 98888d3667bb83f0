// How the catalogue is written down: one compact record per product, and one family per kind
// of product that supplies what its products share (attributes, specifications, usage notes,
// packing unit and the article-code range).

import type { PictureKind, UploadMonth } from '../lib/address';
import type { CategoryId } from './categories';

/** A row of the code-and-size table: nominal size, large pack, small pack (often none). */
export type SizeSource = readonly [size: string, largePack: string, smallPack?: string];

export type Row = readonly [name: string, value: string];

export type SpecificationGroup = {
  readonly specification_title: string;
  readonly specification_items: readonly {
    readonly specification_attr: string;
    readonly specification_val: string;
  }[];
};

export type ProductSource = {
  readonly id: number;
  readonly name: string;
  readonly engTitle: string;
  readonly kind: PictureKind;
  /** Words of the product's picture addresses. */
  readonly words: string;
  readonly month: UploadMonth;
  /** What the product is for, as the end of a sentence: "… برای {use} به کار می رود". */
  readonly use: string;
  /** One sentence shown under the name and as the list teaser. */
  readonly teaser: string;
  /** One paragraph shown under the attributes table. */
  readonly note: string;
  readonly sizes: readonly SizeSource[];
  /** Rows added after the family's attributes. */
  readonly extraAttributes?: readonly Row[];
  /** The product's own attributes, specifications and usage notes, in place of its family's. */
  readonly attributes?: readonly Row[];
  readonly specifications?: readonly SpecificationGroup[];
  readonly usage?: string;
  /** Words of the further pictures; false when the product has no gallery. */
  readonly gallery: readonly string[] | false;
  /** Index of a gallery picture whose medium_large rendition is missing. */
  readonly galleryWithoutMediumLarge?: number;
};

export type Family = {
  readonly category: CategoryId;
  /** First digit of the family's article codes. */
  readonly codeDigit: string;
  readonly unit: 'number' | 'meter';
  readonly price: string;
  attributes(product: ProductSource): readonly Row[];
  specifications(product: ProductSource): readonly SpecificationGroup[];
  /** Usage notes (HTML) for the product. */
  usage(product: ProductSource): string;
};

export type FamilyProducts = {
  readonly family: Family;
  readonly products: readonly ProductSource[];
};

export function group(title: string, items: readonly Row[]): SpecificationGroup {
  return {
    specification_title: title,
    specification_items: items.map(([attr, val]) => ({
      specification_attr: attr,
      specification_val: val,
    })),
  };
}
