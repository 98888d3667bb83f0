import { record, text, type RecordOf } from './read-value';

// The renditions of one uploaded picture, by name. Each document carries only some of them.
const imageSizesShape = {
  thumbnail: text,
  medium: text,
  medium_large: text,
  large: text,
};

export type ImageSizes = RecordOf<typeof imageSizesShape>;

export const readImageSizes = record(imageSizesShape);
