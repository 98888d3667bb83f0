// The catalogue's replies: the all-products list, one list per category, and the product
// documents (all of them for the local service; the app carries a subset).

import { CATEGORIES, type CategoryId } from './categories';
import { CATALOGUE, type CatalogueEntry } from './catalogue';
import { CATALOGUE_ORDER } from './catalogue-order';
import {
  productDocument,
  productSummary,
  type ProductDocument,
  type ProductSummary,
} from './product-documents';

export type ProductListDocument = { data: ProductSummary[]; title: string };

export const ALL_PRODUCTS_TITLE = 'همه محصولات';

/** Gallery pictures are numbered from here on, product by product. */
const FIRST_ATTACHMENT_ID = 1301;

function entry(id: number): CatalogueEntry {
  const found = CATALOGUE.find(({ product }) => product.id === id);
  if (!found) throw new Error(`product ${id} is listed but not in the catalogue`);
  return found;
}

function inOrder(): CatalogueEntry[] {
  if (CATALOGUE_ORDER.length !== CATALOGUE.length)
    throw new Error('every catalogue product must appear once in the list order');
  return CATALOGUE_ORDER.map(entry);
}

export function allProductsDocument(): ProductListDocument {
  return {
    data: inOrder().map(({ product }) => productSummary(product)),
    title: ALL_PRODUCTS_TITLE,
  };
}

export function categoryDocument(id: CategoryId): ProductListDocument {
  const category = CATEGORIES.find((c) => c.id === id)!;
  return {
    data: inOrder()
      .filter(({ family }) => family.category === id)
      .map(({ product }) => productSummary(product)),
    title: category.name,
  };
}

/** Every product's document, keyed by id as text, in ascending id order. */
export function productDocuments(): Record<string, ProductDocument> {
  const serials = new Map<string, number>();
  let attachmentId = FIRST_ATTACHMENT_ID;
  const documents: Record<string, ProductDocument> = {};
  for (const item of CATALOGUE) {
    const digit = item.family.codeDigit;
    const serial = (serials.get(digit) ?? 0) + 1;
    serials.set(digit, serial);
    const codeBase = `${digit}1${String(serial).padStart(2, '0')}`;
    documents[String(item.product.id)] = productDocument(item, codeBase, attachmentId);
    attachmentId += item.product.gallery ? item.product.gallery.length : 0;
  }
  return documents;
}
