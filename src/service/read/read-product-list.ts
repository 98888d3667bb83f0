// A product list (`/products/` for all products, `/products/{catId}` for one category).
import { readImageSizes } from './read-image-sizes';
import { documentOf, listOfRecords, number, text, type RecordOf } from './read-value';

const productSummaryShape = {
  id: number,
  name: text,
  /** The raw teaser with its line breaks and end-of-teaser comment; no screen shows it. */
  excerpt: text,
  img: readImageSizes,
  /** Percent-encoded UTF-8, used as it comes in the product's route. */
  slug: text,
};
export type ProductSummary = RecordOf<typeof productSummaryShape>;

const productListShape = {
  data: listOfRecords(productSummaryShape),
  // An empty title is kept; the list screen shows its own heading then.
  title: text,
};
export type ProductListDocument = RecordOf<typeof productListShape>;

export const readProductListDocument = documentOf(productListShape);
