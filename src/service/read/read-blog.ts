// The blog document (`/blog/`): sliders, banners, news and articles.
import { readImageSizes } from './read-image-sizes';
import {
  documentOf,
  firstOf,
  listOfRecords,
  number,
  picturesAtMost,
  text,
  type RecordOf,
} from './read-value';

const blogLinkShape = { img: text, id: number };
export type BlogLink = RecordOf<typeof blogLinkShape>;

const blogItemShape = {
  id: number,
  name: text,
  excerpt: text,
  content: text,
  img: readImageSizes,
  status: text,
  slug: text,
};
export type BlogItem = RecordOf<typeof blogItemShape>;

const blogShape = {
  blog_slider: firstOf(picturesAtMost, listOfRecords(blogLinkShape)),
  blog_banner: listOfRecords(blogLinkShape),
  blog_desc: text,
  blog_news: listOfRecords(blogItemShape),
  blog_article: listOfRecords(blogItemShape),
  /** Ready to show: day, Persian month name, a comma and the year. */
  blog_updated: text,
  blog_comments_number: number,
};
export type BlogDocument = RecordOf<typeof blogShape>;

export const readBlogDocument = documentOf(blogShape);
