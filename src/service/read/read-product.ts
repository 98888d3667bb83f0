// One product (`/product/{productId}`) with its gallery, attributes, sizes and specifications.
import { readImageSizes } from './read-image-sizes';
import {
  documentOf,
  firstOf,
  listOfRecords,
  number,
  picturesAtMost,
  record,
  text,
  type RecordOf,
} from './read-value';

// Every rendition of an uploaded picture: its address, then its width and height in pixels.
const attachmentSizesShape = {
  thumbnail: text,
  'thumbnail-width': number,
  'thumbnail-height': number,
  medium: text,
  'medium-width': number,
  'medium-height': number,
  medium_large: text,
  'medium_large-width': number,
  'medium_large-height': number,
  large: text,
  'large-width': number,
  'large-height': number,
  '1536x1536': text,
  '1536x1536-width': number,
  '1536x1536-height': number,
  '2048x2048': text,
  '2048x2048-width': number,
  '2048x2048-height': number,
  'product-image': text,
  'product-image-width': number,
  'product-image-height': number,
};
export type AttachmentSizes = RecordOf<typeof attachmentSizesShape>;

// The full record of an uploaded picture. The product screen reads only `sizes.medium_large`
// and `url`; the rest is carried so that the record survives a read unchanged.
const imageAttachmentShape = {
  ID: number,
  id: number,
  title: text,
  filename: text,
  filesize: number,
  url: text,
  link: text,
  alt: text,
  author: text,
  description: text,
  caption: text,
  name: text,
  status: text,
  uploaded_to: number,
  date: text,
  modified: text,
  menu_order: number,
  mime_type: text,
  type: text,
  subtype: text,
  icon: text,
  width: number,
  height: number,
  sizes: record(attachmentSizesShape),
};
export type ImageAttachment = RecordOf<typeof imageAttachmentShape>;

const attributeRowShape = { attribute_name: text, attribute_value: text, attribute_icon: text };
export type AttributeRow = RecordOf<typeof attributeRowShape>;

const sizeRowShape = {
  code: text,
  size: text,
  unit: text,
  large_package: text,
  small_package: text,
};
export type SizeRow = RecordOf<typeof sizeRowShape>;

const specificationItemShape = { specification_attr: text, specification_val: text };
export type SpecificationItem = RecordOf<typeof specificationItemShape>;

const specificationGroupShape = {
  specification_title: text,
  specification_items: listOfRecords(specificationItemShape),
};
export type SpecificationGroup = RecordOf<typeof specificationGroupShape>;

const productStockShape = { value: text, label: text };
export type ProductStock = RecordOf<typeof productStockShape>;

const productFieldsShape = {
  eng_title: text,
  // The service sends `false` for a product without a gallery; it reads as absent.
  // With the main picture before them they fill the carousel.
  gallery: firstOf(picturesAtMost - 1, listOfRecords(imageAttachmentShape)),
  attribute: listOfRecords(attributeRowShape),
  stock: record(productStockShape),
  price: text,
  sizes: listOfRecords(sizeRowShape),
  specification_table: listOfRecords(specificationGroupShape),
};
export type ProductFields = RecordOf<typeof productFieldsShape>;

const productShape = {
  id: number,
  title: text,
  content: text,
  short_excerpt: text,
  excerpt: text,
  img: readImageSizes,
  acf: record(productFieldsShape),
};
export type ProductDocument = RecordOf<typeof productShape>;

export const readProductDocument = documentOf(productShape);
