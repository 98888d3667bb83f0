// One member project (`project/{id}`).
import { readImageSizes } from './read-image-sizes';
import {
  documentOf,
  firstOf,
  listOf,
  picturesAtMost,
  plainText,
  text,
  type RecordOf,
} from './read-value';

const projectShape = {
  img: readImageSizes,
  // Picture addresses; an unreadable entry keeps its place as undefined. With the main
  // picture before them they fill the carousel.
  gallery: firstOf(picturesAtMost - 1, listOf(text)),
  title: plainText,
  /** An HTML fragment. */
  content: text,
  author: plainText,
  author_location: plainText,
  author_user_type: plainText,
};
export type ProjectDocument = RecordOf<typeof projectShape>;

export const readProjectDocument = documentOf(projectShape);
