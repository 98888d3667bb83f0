// One member project (`project/{id}`).
import { readImageSizes } from './read-image-sizes';
import { documentOf, listOf, text, type RecordOf } from './read-value';

const projectShape = {
  img: readImageSizes,
  // Picture addresses; an unreadable entry keeps its place as undefined.
  gallery: listOf(text),
  title: text,
  /** An HTML fragment. */
  content: text,
  author: text,
  author_location: text,
  author_user_type: text,
};
export type ProjectDocument = RecordOf<typeof projectShape>;

export const readProjectDocument = documentOf(projectShape);
