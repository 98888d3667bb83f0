// The repository's own content, served as the app will see it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parsePicturePath } from '../pictures/picture-address';
import { startTestService, type TestService } from '../test-support/test-service';
import { defaultContentDirs, loadContent } from './load-content';

let service: TestService;
// One service is started for the whole file and shared by its tests, which only read from it.
beforeAll(async () => {
  service = await startTestService({ contentDirs: defaultContentDirs });
});
afterAll(() => service.close());

type ListDocument = { data: { id: number }[] };

describe('the real content', () => {
  it('answers every list and a document for every product in them', async () => {
    const all = (await service.get('products/')).json as ListDocument;
    // The exact count catches a product lost from the content files, so adding or removing one
    // there means changing this number too.
    expect(all.data).toHaveLength(51);
    for (const category of ['4', '5', '6', '7', '8'])
      expect((await service.get(`products/${category}`)).status).toBe(200);
    for (const { id } of all.data) {
      const reply = await service.get(`product/${id}`);
      expect(reply.status, `product ${id}`).toBe(200);
      expect(reply.json).toMatchObject({ id });
    }
  });

  it('has the posts that the blog, the about link and the club banners open', async () => {
    const blog = (await service.get('blog/')).json as Record<string, { id: number }[]>;
    const settings = (await service.get('setting')).json as {
      theme: { tavrin_about_page_id: string };
    };
    // The banners are read straight from the files; the origin passed here does not matter, as
    // only their ids are used.
    const { clubBanners } = loadContent(defaultContentDirs, 'http://localhost');
    const ids = [
      settings.theme.tavrin_about_page_id,
      ...['blog_slider', 'blog_banner', 'blog_news', 'blog_article'].flatMap((key) =>
        (blog[key] ?? []).map((entry) => String(entry.id)),
      ),
      ...clubBanners.map((banner) => String(banner.id)),
    ];
    for (const id of ids) expect((await service.get(`post/${id}`)).status, `post ${id}`).toBe(200);
  });

  it('hands out only addresses it can serve', async () => {
    const content = loadContent(defaultContentDirs, 'http://localhost');
    const paths = [...content.knownUploads];
    // An empty or nearly empty list would let the checks below pass without testing anything.
    expect(paths.length).toBeGreaterThan(100);
    // Videos are left out because they are not expected to parse as picture addresses; they are
    // still fetched below.
    const unreadable = paths.filter(
      (path) => !path.endsWith('.mp4') && !parsePicturePath(path, content.pictureSizes),
    );
    expect(unreadable).toEqual([]);
    // Keeps one address per kind, the last one seen, where the kind is the first lower-case word
    // after a two-digit folder: "/05/factory-hall.jpg" counts as "factory". An address without
    // that shape is its own kind, so it is fetched as well.
    const kinds = new Map<string, string>();
    for (const path of paths) kinds.set(/\/\d{2}\/([a-z]+)-/.exec(path)?.[1] ?? path, path);
    for (const path of kinds.values()) {
      const response = await fetch(`${service.url}${path}`);
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type'), path).toMatch(
        /^(image\/(jpeg|png)|video\/mp4)$/,
      );
    }
    // One drawing of each kind, on a machine busy with the other test files.
  }, 30_000);
});
