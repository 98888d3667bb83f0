// Every content file, as its path in the repository and its JSON text. The app's snapshots
// and the local service's data come from the same documents, so the two cannot drift apart.

import { ABOUT_PAGE_ID, aboutPageDocument } from './articles/about-page';
import { ARTICLES } from './articles/articles';
import { blogDocument } from './articles/blog-document';
import { CLUB_POSTS, SLIDER_POST, WARRANTY_POST } from './articles/feature-posts';
import { NEWS } from './articles/news';
import { postDocument } from './articles/post-source';
import { allProductsDocument, categoryDocument } from './catalogue/catalogue-documents';
import { productDocuments } from './catalogue/catalogue-documents';
import { SNAPSHOT_PRODUCT_IDS } from './catalogue/catalogue-order';
import type { CategoryId } from './catalogue/categories';
import { clubBanners, clubDocument } from './club';
import { settingsDocument } from './home/settings-document';

/**
 * The path is relative to the repository root and uses forward slashes; the generator and the
 * tests both join it to their own root.
 */
export type ContentFile = { readonly path: string; readonly text: string };

const SNAPSHOTS = 'src/snapshots/data';
const SERVICE = 'server/content-data';
/**
 * Each id gives one products-category file, and the tests name the same five.
 */
const CATEGORY_IDS: readonly CategoryId[] = [4, 5, 6, 7, 8];

/**
 * Indentation and the closing newline are part of the committed text, so changing either makes
 * every file out of date.
 */
function json(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/**
 * Keys that look like whole numbers are serialised in ascending order, so posts.json is sorted by
 * id whatever the order of the loop.
 */
function postDocuments(): Record<string, unknown> {
  const posts: Record<string, unknown> = { [ABOUT_PAGE_ID]: aboutPageDocument() };
  for (const post of [SLIDER_POST, WARRANTY_POST, ...NEWS, ...ARTICLES, ...CLUB_POSTS]) {
    // Without this check a repeated id would silently replace the earlier post. The about page is
    // entered first, so a post that takes its id is caught too.
    if (String(post.id) in posts) throw new Error(`post ${post.id} is written twice`);
    posts[String(post.id)] = postDocument(post);
  }
  return posts;
}

/**
 * The product documents are built once and serve both the snapshot and the service file, which
 * keeps the shared products identical.
 */
export function contentFiles(): ContentFile[] {
  const products = productDocuments();
  const snapshotProducts: Record<string, unknown> = {};
  // An id with no product gives undefined, which JSON.stringify drops without an error; the count
  // in the tests is what reveals it.
  for (const id of SNAPSHOT_PRODUCT_IDS) snapshotProducts[String(id)] = products[String(id)];
  return [
    { path: `${SNAPSHOTS}/settings.json`, text: json(settingsDocument()) },
    { path: `${SNAPSHOTS}/products-all.json`, text: json(allProductsDocument()) },
    ...CATEGORY_IDS.map((id) => ({
      path: `${SNAPSHOTS}/products-category-${id}.json`,
      text: json(categoryDocument(id)),
    })),
    { path: `${SNAPSHOTS}/product-documents.json`, text: json(snapshotProducts) },
    { path: `${SNAPSHOTS}/blog.json`, text: json(blogDocument()) },
    { path: `${SNAPSHOTS}/club.json`, text: json(clubDocument()) },
    { path: `${SERVICE}/products.json`, text: json(products) },
    { path: `${SERVICE}/posts.json`, text: json(postDocuments()) },
    { path: `${SERVICE}/club-banners.json`, text: json(clubBanners()) },
  ];
}
