// The catalogue, blog, post and club documents, read once at start from the content files
// that the app's built-in snapshots are made from, with the service's origin put in.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { statedPictureSizes, type PixelSize } from './picture-sizes';
import { fullPictureSize } from '../pictures/picture-address';
import { withOrigin } from './replace-origin';
import { uploadRenditionPaths } from './upload-renditions';

export type ClubBanner = { readonly id: number | string; readonly img: string };

export type ContentLibrary = {
  readonly settings: unknown;
  readonly allProducts: unknown;
  /** Category id as text → that category's product list. */
  readonly categories: ReadonlyMap<string, unknown>;
  /** Product id as text → product document. */
  readonly products: ReadonlyMap<string, unknown>;
  /** Post or page id as text → post document. */
  readonly posts: ReadonlyMap<string, unknown>;
  readonly blog: unknown;
  readonly club: unknown;
  readonly clubBanners: readonly ClubBanner[];
  /** Sizes the records state, by address path from "/wp-content/". */
  readonly pictureSizes: ReadonlyMap<string, PixelSize>;
  /**
   * Every upload path the content hands out, and the publishing system's renditions of each
   * full-size picture among them; only these are kept once drawn.
   */
  readonly knownUploads: ReadonlySet<string>;
};

export type ContentDirs = {
  /** The service's own content: products.json, posts.json, club-banners.json. */
  readonly contentDir: string;
  /** The snapshot replies the app is built with: settings.json, products-all.json, … */
  readonly snapshotDir: string;
};

const here = path.dirname(fileURLToPath(import.meta.url));

export const defaultContentDirs: ContentDirs = {
  contentDir: path.resolve(here, '../content-data'),
  snapshotDir: path.resolve(here, '../../src/snapshots/data'),
};

/** Files are read as they are; one that is missing leaves its documents out (with a warning). */
export function loadContent(dirs: ContentDirs, origin: string): ContentLibrary {
  const missing: string[] = [];
  const read = (dir: string, name: string): unknown => {
    const file = path.join(dir, name);
    if (!fs.existsSync(file)) {
      missing.push(file);
      return undefined;
    }
    return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  };

  const categories = new Map<string, unknown>();
  if (fs.existsSync(dirs.snapshotDir)) {
    for (const name of fs.readdirSync(dirs.snapshotDir)) {
      const match = /^products-category-(\d+)\.json$/.exec(name);
      if (match?.[1]) categories.set(match[1], read(dirs.snapshotDir, name));
    }
  }
  const raw = {
    settings: read(dirs.snapshotDir, 'settings.json'),
    allProducts: read(dirs.snapshotDir, 'products-all.json'),
    categories: Object.fromEntries(categories),
    products:
      read(dirs.contentDir, 'products.json') ?? read(dirs.snapshotDir, 'product-documents.json'),
    posts: read(dirs.contentDir, 'posts.json'),
    blog: read(dirs.snapshotDir, 'blog.json'),
    club: read(dirs.snapshotDir, 'club.json'),
    clubBanners: read(dirs.contentDir, 'club-banners.json'),
  };
  if (missing.length > 0) console.warn(`Content files not found: ${missing.join(', ')}`);

  const content = withOrigin(raw, origin);
  const pictureSizes = statedPictureSizes(raw);
  const named = JSON.stringify(raw).match(/\/wp-content\/uploads\/[\w./-]+/g) ?? [];
  return {
    settings: content.settings,
    allProducts: content.allProducts,
    categories: new Map(Object.entries(content.categories)),
    products: mapOf(content.products),
    posts: mapOf(content.posts),
    blog: content.blog,
    club: content.club,
    clubBanners: Array.isArray(content.clubBanners) ? (content.clubBanners as ClubBanner[]) : [],
    pictureSizes,
    knownUploads: new Set(
      named.flatMap((path) => [
        path,
        ...uploadRenditionPaths(path, pictureSizes.get(path) ?? fullPictureSize),
      ]),
    ),
  };
}

function mapOf(value: unknown): Map<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return new Map();
  return new Map(Object.entries(value));
}
