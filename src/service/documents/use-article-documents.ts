import { serviceAddress } from '../content-server';
import { getRequest } from '../fetch-document';
import { readBlogDocument, type BlogDocument } from '../read/read-blog';
import { readPostDocument, type PostDocument } from '../read/read-post';
import { BlogSnapshot } from '../../snapshots/blog-snapshot';
import { useReadDocument, type ScreenDocument } from './use-read-document';

/** The blog, drawn at once from the built-in copy. */
export function useBlogDocument(): ScreenDocument<BlogDocument> {
  return useReadDocument(serviceAddress('/blog/'), getRequest, readBlogDocument, BlogSnapshot);
}

/** The blog's built-in copy, as the blog screen first draws it. */
export function builtInBlogDocument(): unknown {
  return BlogSnapshot;
}

/** One post or page; the post and page screens share its entry. No built-in copy exists. */
export function usePostDocument(postId: string): ScreenDocument<PostDocument> {
  return useReadDocument(
    serviceAddress(`/post/${encodeURIComponent(postId)}`),
    getRequest,
    readPostDocument,
  );
}
