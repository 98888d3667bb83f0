/*
 * Checks the committed JSON against a fresh build and then checks the content itself.
 * contentFiles() supplies the expected text, while the product, post and list checks read the
 * files on disk, so a stale file can fail several tests at once. The address and language checks
 * run over the strings collected from the fresh build. Everything is loaded while the module is
 * evaluated, so a missing or malformed file stops the suite before any test runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PICTURE_KINDS } from './lib/address';
import { contentFiles } from './content-files';

/**
 * The repository root is one level above content/, so the tests do not depend on the working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string): unknown => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

type Summary = { id: number; name: string };
type List = { data: Summary[] };
type Link = { id: number; img: string };

const files = contentFiles();
const products = read('server/content-data/products.json') as Record<
  string,
  { id: number; title: string }
>;
const snapshotProducts = read('src/snapshots/data/product-documents.json') as typeof products;
const posts = read('server/content-data/posts.json') as Record<string, Record<string, unknown>>;
/**
 * The full list comes first and then one list per category; a new category has to be added here as
 * well as in CATEGORY_IDS.
 */
const lists = ['all', 'category-4', 'category-5', 'category-6', 'category-7', 'category-8'].map(
  (name) => read(`src/snapshots/data/products-${name}.json`) as List,
);
const blog = read('src/snapshots/data/blog.json') as Record<string, Link[]>;
const settings = read('src/snapshots/data/settings.json') as { theme: Record<string, unknown> };
const clubBanners = read('server/content-data/club-banners.json') as Link[];

/**
 * Walks objects and arrays alike, since Object.values handles both. Keys are not collected, and
 * numbers, booleans and null give nothing.
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(strings);
  return [];
}

const allStrings = files.flatMap((file) => strings(JSON.parse(file.text)));

describe('content files', () => {
  // The comparison is of raw text, so indentation, key order and the final newline count as well
  // as the data.
  it.each(files.map((file) => [file.path, file]))('%s is up to date with content/', (_, file) => {
    // Run `node --import tsx content/generate.ts` after changing content/.
    expect(readFileSync(path.join(root, file.path), 'utf8')).toBe(file.text);
  });

  it('carries built in exactly the service documents of the same products', () => {
    // The fixed count keeps the loop from passing on an empty or shortened snapshot, and has to
    // change along with SNAPSHOT_PRODUCT_IDS.
    expect(Object.keys(snapshotProducts).length).toBe(28);
    for (const [id, document] of Object.entries(snapshotProducts))
      expect(document).toEqual(products[id]);
  });

  it('has a service document for every listed product, and for no other', () => {
    // A product can stand in the full list and in a category list, so the set removes the repeats
    // before the ids are compared.
    const listed = new Set(lists.flatMap((list) => list.data.map((product) => product.id)));
    // Object keys are strings, so they are turned into numbers and sorted as such; a plain sort
    // would put 203 before 37.
    expect(
      Object.keys(products)
        .map(Number)
        .sort((x, y) => x - y),
    ).toEqual([...listed].sort((x, y) => x - y));
    for (const product of lists.flatMap((list) => list.data)) {
      expect(products[String(product.id)]).toMatchObject({ id: product.id, title: product.name });
    }
  });

  it('has a post for every picture and item that opens one', () => {
    // Link ids are numbers and the keys of posts are strings, hence the conversion.
    const linked = [
      ...blog.blog_slider!,
      ...blog.blog_banner!,
      ...blog.blog_news!,
      ...blog.blog_article!,
      ...clubBanners,
    ].map((link) => String(link.id));
    expect(clubBanners.length).toBeGreaterThanOrEqual(2);
    expect(clubBanners.length).toBeLessThanOrEqual(3);
    for (const id of linked) expect(Object.keys(posts)).toContain(id);
    // Comparing the key arrays fixes the order of the fields as well as their names.
    for (const id of linked)
      expect(Object.keys(posts[id]!)).toEqual(['post_title', 'post_content', 'img']);
  });

  it('has the about page the home screen links to, with its sections', () => {
    // The page id is taken from the settings snapshot, so this fails when the id there and the key
    // in posts.json part ways.
    const about = posts[settings.theme.tavrin_about_page_id as string] as {
      acf: {
        sub_title: string;
        content: { title: string; media: { url: string }; description: string }[];
      };
    };
    expect(about.acf.sub_title).not.toBe('');
    expect(about.acf.content.length).toBeGreaterThan(1);
    for (const section of about.acf.content)
      expect(Object.keys(section)).toEqual(['title', 'media', 'description']);
  });
});

describe('addresses', () => {
  const token = '{{CONTENT_SERVER}}';
  const kinds = PICTURE_KINDS.join('|');
  // The kind has to be one of PICTURE_KINDS and the month 01 to 12. The words allow digits and
  // hyphens, so a rendition ending such as -150x150 matches too.
  const picture = new RegExp(
    `^\\{\\{CONTENT_SERVER\\}\\}/wp-content/uploads/\\d{4}/(0[1-9]|1[0-2])/(${kinds})-[a-z0-9-]+\\.(jpg|png)$`,
  );
  const video =
    /^\{\{CONTENT_SERVER\}\}\/wp-content\/uploads\/\d{4}\/(0[1-9]|1[0-2])\/[a-z0-9-]+\.mp4$/;
  // Percent escapes have to be in lower-case hex, and the path has to end in a slash.
  const page = /^\{\{CONTENT_SERVER\}\}\/([a-z0-9-]|%[0-9a-f]{2}|\/)*\/$/;
  // Text with a "<" is treated as HTML and gives its src and href values, whatever they hold.
  // Other text counts as an address when it contains the placeholder anywhere, so a stray prefix
  // is still caught by the next test.
  const found = allStrings.flatMap((text) =>
    text.includes('<')
      ? [...text.matchAll(/\s(?:src|href)="([^"]*)"/g)].map((match) => match[1]!)
      : text.includes(token)
        ? [text]
        : [],
  );

  it('begin with the placeholder and with nothing else before it', () => {
    const inHtml = allStrings.filter((text) => text.includes('<')).join('');
    const attributeTokens = [...inHtml.matchAll(/="\{\{CONTENT_SERVER\}\}/g)].length;
    // Splitting on the placeholder gives one piece more than there are occurrences. Equality means
    // each occurrence in HTML directly follows an opening attribute quote and none sits in running
    // text.
    expect(inHtml.split(token).length - 1).toBe(attributeTokens);
    for (const address of found) expect(address.startsWith(`${token}/`)).toBe(true);
  });

  it('name pictures by kind and words, renditions by pixel size, and pages by path', () => {
    for (const address of found) {
      if (/\.(jpg|png)$/.test(address)) expect(address).toMatch(picture);
      else if (address.endsWith('.mp4')) expect(address).toMatch(video);
      else expect(address).toMatch(page);
    }
    // The settings document supplies both, the intro and its preload; another video means raising
    // this number.
    expect(found.filter((address) => address.endsWith('.mp4')).length).toBe(2);
  });

  it('never end the words of a full-size picture in something read as a pixel size', () => {
    // A record's `url` and the full-size renditions are the bare picture; its words must not
    // end in "<W>x<H>", or the service would take them for a rendition.
    const fullSize = files
      .flatMap((file) => [...file.text.matchAll(/"url": "([^"]+)"/g)].map((m) => m[1]!))
      .filter((address) => address.includes('/uploads/'));
    // The search above relies on the space JSON.stringify puts after a colon when indenting; this
    // line fails if the pattern stops matching.
    expect(fullSize.length).toBeGreaterThan(0);
    for (const address of fullSize) expect(address).not.toMatch(/-\d+x\d+\.(jpg|png)$/);
  });
});

describe('Persian texts', () => {
  // The letters look nearly alike on screen, so a wrong keyboard layout is easy to miss by eye.
  it('use Persian yeh and keheh, never the Arabic letters', () => {
    for (const text of allStrings) expect(text).not.toMatch(/[يك]/);
  });

  it('contain no placeholder prose', () => {
    for (const text of allStrings) expect(text.toLowerCase()).not.toMatch(/lorem|ipsum/);
  });
});
