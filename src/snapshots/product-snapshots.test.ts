/*
 * Checks the shape of the built-in product documents, from top-level keys down to gallery pictures
 * and table rows. The documents are picked by a fixed id list when the module loads, and their
 * gallery pictures are pooled into one array that the picture tests share. Key lists are compared
 * as arrays, because toEqual on objects ignores key order. Several tests first require a non-empty
 * selection, since a loop over nothing would pass.
 */
import { describe, expect, it } from 'vitest';
import { ProductSnapshots } from './product-snapshots';

type Attachment = Record<string, unknown> & { sizes: Record<string, unknown>; url: string };
type Product = {
  id: number;
  img: Record<string, string>;
  acf: {
    gallery: Attachment[] | false;
    attribute: Record<string, string>[];
    stock: Record<string, string>;
    sizes: Record<string, string>[];
    specification_table: { specification_title: string; specification_items: object[] }[];
  } & Record<string, unknown>;
} & Record<string, unknown>;

/**
 * Must stay ascending: integer-like keys are enumerated in numeric order, whatever order the JSON
 * has them in.
 */
const SNAPSHOT_IDS = [
  37, 203, 204, 206, 210, 214, 225, 229, 231, 233, 235, 237, 238, 240, 242, 245, 247, 258, 260, 262,
  264, 266, 269, 271, 274, 277, 279, 281,
];

const products = SNAPSHOT_IDS.map((id) => ProductSnapshots[String(id)] as Product);
/**
 * A gallery of false adds no pictures. An id without a document throws here, before a single test
 * runs.
 */
const galleries = products.flatMap((product) => product.acf.gallery || []);

const ATTACHMENT_KEYS = [
  'ID',
  'id',
  'title',
  'filename',
  'filesize',
  'url',
  'link',
  'alt',
  'author',
  'description',
  'caption',
  'name',
  'status',
  'uploaded_to',
  'date',
  'modified',
  'menu_order',
  'mime_type',
  'type',
  'subtype',
  'icon',
  'width',
  'height',
  'sizes',
];
const RENDITIONS = [
  'thumbnail',
  'medium',
  'medium_large',
  'large',
  '1536x1536',
  '2048x2048',
  'product-image',
];

describe('product snapshots', () => {
  it('hold the documents of the 28 built-in products, each under its own id as text', () => {
    expect(Object.keys(ProductSnapshots).map(Number)).toEqual(SNAPSHOT_IDS);
    for (const [key, product] of Object.entries(ProductSnapshots))
      expect((product as Product).id).toBe(Number(key));
  });

  it('keep the keys of a product document in order', () => {
    for (const product of products) {
      expect(Object.keys(product)).toEqual([
        'id',
        'title',
        'content',
        'short_excerpt',
        'excerpt',
        'img',
        'acf',
      ]);
      expect(Object.keys(product.img)).toEqual(['thumbnail', 'large', 'medium_large']);
      expect(Object.keys(product.acf)).toEqual([
        'eng_title',
        'gallery',
        'attribute',
        'stock',
        'price',
        'sizes',
        'specification_table',
      ]);
      // The stock value is the text "1", not a number; the label may be any string.
      expect(product.acf.stock).toEqual({ value: '1', label: expect.any(String) });
    }
  });

  it('carry usage notes as HTML with the excerpt separator and line breaks', () => {
    for (const product of products) {
      expect(product.content).toMatch(/<h3>/);
      // Matches the exact CR LF pairs around the separator, so data normalised to bare line feeds
      // fails.
      expect(product.content).toContain('\r\n<!--more-->\r\n');
    }
  });

  it('include products without a gallery, and gallery pictures without medium_large', () => {
    expect(products.filter((product) => product.acf.gallery === false).length).toBeGreaterThan(0);
    // The sizes object has a key per rendition it holds, so a missing rendition is an absent key,
    // not an empty value.
    const withoutRendition = galleries.filter((picture) => !('medium_large' in picture.sizes));
    expect(withoutRendition.length).toBeGreaterThan(0);
    for (const picture of withoutRendition) expect(picture.url).toMatch(/\.jpg$/);
  });

  it('give every gallery picture its full record with all renditions in order', () => {
    for (const picture of galleries) {
      expect(Object.keys(picture)).toEqual(ATTACHMENT_KEYS);
      expect(picture.ID).toBe(picture.id);
      expect(picture).toMatchObject({
        alt: '',
        description: '',
        caption: '',
        status: 'inherit',
        menu_order: 0,
        mime_type: 'image/jpeg',
        type: 'image',
        subtype: 'jpeg',
      });
      expect(picture.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      const present = RENDITIONS.filter((name) => name in picture.sizes);
      // Each rendition present takes three neighbouring keys, such as "large", "large-width" and
      // "large-height". Building the list from the renditions found lets one be absent while the
      // order of the others is still checked.
      expect(Object.keys(picture.sizes)).toEqual(
        present.flatMap((name) => [name, `${name}-width`, `${name}-height`]),
      );
      // At least six of the seven must be there, so a picture without medium_large has all the
      // others, 18 keys in total.
      expect(present.length).toBeGreaterThanOrEqual(RENDITIONS.length - 1);
    }
  });

  it('list attribute, code-and-size and specifications-table rows with their keys in order', () => {
    for (const product of products) {
      for (const row of product.acf.attribute)
        expect(Object.keys(row)).toEqual(['attribute_name', 'attribute_value', 'attribute_icon']);
      expect(product.acf.sizes.length).toBeGreaterThan(0);
      for (const row of product.acf.sizes) {
        expect(Object.keys(row)).toEqual([
          'code',
          'size',
          'unit',
          'large_package',
          'small_package',
        ]);
        expect(row.code).toMatch(/^\d{6}$/);
        // Numbers, decimals and fractions joined by "*": "25*2.5" and "16*1/2" pass, and so does a
        // single "16", but a space or a unit in the text fails.
        expect(row.size).toMatch(/^[\d./]+(\*[\d./]+)*$/);
        expect(['number', 'meter']).toContain(row.unit);
      }
      const codes = product.acf.sizes.map((row) => row.code);
      // A Set drops duplicates, so equal counts mean distinct codes. This holds within one
      // product; codes shared between products are not looked for.
      expect(new Set(codes).size).toBe(codes.length);
      for (const group of product.acf.specification_table)
        expect(Object.keys(group)).toEqual(['specification_title', 'specification_items']);
    }
  });

  it('sell the pipes by the metre', () => {
    for (const id of ['37', '203']) {
      const pipe = ProductSnapshots[id] as Product;
      expect(pipe.acf.sizes.map((row) => row.size)).toEqual(['16*2', '20*2', '25*2.5', '32*3']);
      // every() is true for an empty array; the comparison before it guarantees four rows.
      expect(pipe.acf.sizes.every((row) => row.unit === 'meter')).toBe(true);
    }
  });
});
