// Builds the service's product documents and product summaries from the catalogue.

import type { Upload } from '../lib/address';
import { imageAttachment, type ImageAttachment } from '../lib/attachment';
import { MORE, html, p, paragraph } from '../lib/html';
import { squareRendition } from '../lib/renditions';
import { wordpressSlug } from '../lib/slug';
import type { CatalogueEntry } from './catalogue';
import type { ProductSource, SizeSource, SpecificationGroup } from './product-source';

/**
 * The list summary leaves medium_large out, while the full document fills it in.
 */
export type ProductPicture = { thumbnail: string; large: string; medium_large?: string };

export type ProductSummary = {
  id: number;
  name: string;
  excerpt: string;
  img: ProductPicture;
  slug: string;
};

/**
 * The field names and their nesting are written to JSON as they stand, so renaming one changes the
 * stored documents.
 */
export type ProductDocument = {
  id: number;
  title: string;
  content: string;
  short_excerpt: string;
  excerpt: string;
  img: ProductPicture;
  acf: {
    eng_title: string;
    gallery: ImageAttachment[] | false;
    attribute: { attribute_name: string; attribute_value: string; attribute_icon: string }[];
    stock: { value: string; label: string };
    price: string;
    sizes: {
      code: string;
      size: string;
      unit: string;
      large_package: string;
      small_package: string;
    }[];
    specification_table: readonly SpecificationGroup[];
  };
};

/**
 * Summary and document both take their main picture from here, so a product shows the same picture
 * in the list and on its own page.
 */
function mainPicture(product: ProductSource): Upload {
  return { month: product.month, kind: product.kind, words: product.words };
}

/**
 * The slug follows the product name, so renaming a product changes its slug in the summary and in
 * the gallery attachments alike.
 */
export function productSlug(product: ProductSource): string {
  return wordpressSlug(product.name);
}

/**
 * Article codes: family digit, "1", the product's two-digit serial in its code range, then
 * the pipe size in millimetres when that tells the rows apart, else the row number.
 */
export function articleCodes(base: string, sizes: readonly SizeSource[]): string[] {
  // Keeps the part before the first star: 20*1/2 gives 20 and 50*45*11 gives 50.
  const firsts = sizes.map(([size]) => size.split('*')[0] ?? '');
  // One unfit row decides for the whole table, so the two kinds of ending are not mixed within a
  // product. 16, 20, 20 fails because the set holds two values for three rows. An empty table
  // passes both tests and yields no codes.
  const bySize =
    firsts.every((first) => /^\d{2}$/.test(first)) && new Set(firsts).size === firsts.length;
  // Row numbers start at 1 and are padded to two digits, so the first row of base 1102 becomes
  // 110201.
  return firsts.map((first, row) => base + (bySize ? first : String(row + 1).padStart(2, '0')));
}

/**
 * The excerpt is the teaser followed by the MORE marker, whereas the document wraps the same
 * teaser with paragraph().
 */
export function productSummary(product: ProductSource): ProductSummary {
  const picture = mainPicture(product);
  return {
    id: product.id,
    name: product.name,
    excerpt: html(p(product.teaser), MORE),
    img: {
      thumbnail: squareRendition(picture, 'thumbnail').url,
      large: squareRendition(picture, 'large').url,
    },
    slug: productSlug(product),
  };
}

/** `firstAttachmentId` numbers the gallery pictures; the caller keeps ids unique. */
export function productDocument(
  { product, family }: CatalogueEntry,
  codeBase: string,
  firstAttachmentId: number,
): ProductDocument {
  // The picture and the slug are worked out once and reused below, the slug in each gallery
  // attachment.
  const picture = mainPicture(product);
  const slug = productSlug(product);
  // A gallery of false passes through unchanged, while an empty list would stay an empty list. Ids
  // run on from firstAttachmentId, so three pictures starting at 500 take 500, 501 and 502, and
  // the caller has to leave that many free. Gallery pictures share the product's month and kind
  // and differ in their words.
  const gallery =
    product.gallery &&
    product.gallery.map((words, index) =>
      imageAttachment({
        id: firstAttachmentId + index,
        upload: { month: product.month, kind: product.kind, words },
        productId: product.id,
        productSlug: slug,
        withoutMediumLarge: product.galleryWithoutMediumLarge === index,
      }),
    );
  // One code per size in the same order, which is what lets the size rows below pick their code by
  // index.
  const codes = articleCodes(codeBase, product.sizes);
  // The product's own usage, attributes and specifications replace the family's as a whole; they
  // are not merged. The test is for null or undefined, so an empty list of attributes counts as
  // given and suppresses the family's. Unit and price come from the family and cannot be set per
  // product.
  return {
    id: product.id,
    title: product.name,
    content: product.usage ?? family.usage(product),
    short_excerpt: paragraph(product.teaser),
    excerpt: paragraph(product.note),
    img: {
      thumbnail: squareRendition(picture, 'thumbnail').url,
      large: squareRendition(picture, 'large').url,
      medium_large: squareRendition(picture, 'medium_large').url,
    },
    acf: {
      eng_title: product.engTitle,
      gallery,
      attribute: (product.attributes ?? family.attributes(product)).map(([name, value]) => ({
        attribute_name: name,
        attribute_value: value,
        attribute_icon: 'Yes',
      })),
      stock: { value: '1', label: 'موجود در انبار' },
      price: family.price,
      sizes: product.sizes.map(([size, large, small], row) => ({
        code: codes[row]!,
        size,
        unit: family.unit,
        large_package: large,
        small_package: small ?? '',
      })),
      specification_table: product.specifications ?? family.specifications(product),
    },
  };
}
