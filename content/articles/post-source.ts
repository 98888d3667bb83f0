// How posts are written down, and the two forms in which the service sends them: the whole
// post, and the blog's item for it.

import { pictureAddress, type UploadMonth } from '../lib/address';
import { postPictureSizes } from '../lib/renditions';
import { wordpressSlug } from '../lib/slug';

export type PostSource = {
  readonly id: number;
  readonly title: string;
  readonly month: UploadMonth;
  readonly kind: 'news' | 'article';
  /** Words of the post's main picture. */
  readonly words: string;
  /** The teaser, HTML. */
  readonly excerpt: string;
  /** The whole text, HTML. */
  readonly body: string;
};

export type PostDocument = {
  post_title: string;
  post_content: string;
  img: ReturnType<typeof postPictureSizes>;
};

export function postPicture(post: PostSource) {
  return { month: post.month, kind: post.kind, words: post.words } as const;
}

export function postDocument(post: PostSource): PostDocument {
  return {
    post_title: post.title,
    post_content: post.body,
    img: postPictureSizes(postPicture(post)),
  };
}

export function blogItem(post: PostSource) {
  return {
    id: post.id,
    name: post.title,
    excerpt: post.excerpt,
    content: post.body,
    img: postPictureSizes(postPicture(post)),
    status: 'publish',
    slug: wordpressSlug(post.title),
  };
}

/** A picture inside a post's body (1024 pixels wide, landscape). */
export function bodyPicture(month: UploadMonth, kind: 'news' | 'article', words: string): string {
  return pictureAddress({ month, kind, words }, [1024, 683]);
}
