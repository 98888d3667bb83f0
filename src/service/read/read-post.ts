// One blog post or site page (`/post/{postId}`); the post screen reads the body, the page
// screen the sections under `acf`.
import { readImageSizes } from './read-image-sizes';
import { documentOf, listOfRecords, record, text, type RecordOf } from './read-value';

const sectionMediaShape = { url: text };
export type SectionMedia = RecordOf<typeof sectionMediaShape>;

const pageSectionShape = { title: text, media: record(sectionMediaShape), description: text };
export type PageSection = RecordOf<typeof pageSectionShape>;

const pageFieldsShape = { sub_title: text, content: listOfRecords(pageSectionShape) };
export type PageFields = RecordOf<typeof pageFieldsShape>;

const postShape = {
  post_title: text,
  post_content: text,
  img: readImageSizes,
  acf: record(pageFieldsShape),
};
export type PostDocument = RecordOf<typeof postShape>;

export const readPostDocument = documentOf(postShape);
