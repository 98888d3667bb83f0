/*
 * Drives project submission, approval and the public gallery through one running service that the
 * whole file shares. The member and the two photos are made once, so whatever one test stores is
 * still there for the next. The refusal tests come first and must leave no project behind, because
 * the later test expects its own to be the sole gallery entry. Submissions and reads go over HTTP,
 * while approval runs the service command on the same data directory and clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runServiceCommand } from '../club/service-commands';
import {
  samplePicture,
  signUp,
  startTestService,
  type FormValue,
  type TestService,
} from '../test-support/test-service';

let service: TestService;
let token: string;
let photos: FormValue[];

beforeAll(async () => {
  service = await startTestService();
  token = await signUp(service);
  // The sizes feed later checks: 1600x1200 scaled to width 768 gives 576 in height, and the
  // 800x800 picture is expected in the gallery at its own size.
  photos = [
    { data: await samplePicture('jpeg', 1600, 1200), type: 'image/jpeg', name: 'one.jpg' },
    { data: await samplePicture('png', 800, 800), type: 'image/png', name: 'two.png' },
  ];
});
afterAll(() => service.close());

type Reply = { message?: string; errors?: Record<string, string>; projectSuccess?: string };
type Summary = { id: number; img: Record<string, string>; author: string; name: string };

/**
 * Leaving out the files sends both shared photos; an empty array sends no attachment at all.
 */
const createProject = (title: string, content: string, files: FormValue[] = photos) =>
  service.postForm('user/', [
    ['token', token],
    ['type', 'createProject'],
    ['title', title],
    ['content', content],
    ...files.map((file): [string, FormValue] => ['attachment[]', file]),
  ]);

/**
 * Collects what the command prints, so a test can check the exit status and the wording together.
 */
function approve(id: number | string): { status: number; lines: string[] } {
  const lines: string[] = [];
  const status = runServiceCommand(['approve', String(id)], {
    dataDir: service.dataDir,
    now: () => service.clock.now,
    print: (line) => lines.push(line),
  });
  return { status, lines };
}

/**
 * The cast checks nothing at run time; the assertions that follow do.
 */
async function ownPosts() {
  const member = (await service.postJson('user/', { token, type: 'full' })).json as {
    user_posts: { id: number; status: string; img: Record<string, string> }[];
    user_score_total: number;
  };
  return member;
}

describe('project creation', () => {
  it('refuses a form with nothing in it, naming title, content and attachment', async () => {
    const reply = await createProject('', '', []);
    expect(reply.status).toBe(400);
    expect(Object.keys((reply.json as Reply).errors ?? {}).sort()).toEqual([
      'attachment',
      'content',
      'title',
    ]);
  });

  it('refuses a file that is not a picture, and more photos than allowed', async () => {
    const text: FormValue = {
      data: new TextEncoder().encode('hello'),
      type: 'text/plain',
      name: 'a.txt',
    };
    expect(((await createProject('حمام', 'لوله کشی', [text])).json as Reply).errors).toEqual({
      attachment: expect.any(String),
    });
    // Eleven is one above the limit of ten, and the message must name that limit in Persian
    // digits.
    const eleven = Array.from({ length: 11 }, () => photos[1] as FormValue);
    expect(((await createProject('حمام', 'لوله کشی', eleven)).json as Reply).errors).toEqual({
      attachment: expect.stringMatching(/۱۰/),
    });
  });

  it('takes a project as pending, publishes it through the command, then shows it', async () => {
    const reply = await createProject(
      'لوله کشی <b>حمام</b>',
      'خط اول\nخط دوم\n\n<script>alert(1)</script>',
    );
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ message: expect.any(String), projectSuccess: expect.any(String) });

    const pending = (await ownPosts()).user_posts[0];
    expect(pending).toMatchObject({
      status: 'pending',
      img: { thumbnail: expect.stringMatching(/-150x150\.jpg$/) },
    });
    // Before approval the project is hidden even from its author's token, in the list and on its
    // own page.
    expect((await service.postJson('projects', { token })).json).toEqual([]);
    expect((await service.get(`project/${pending?.id}`)).status).toBe(404);

    expect(approve(pending?.id ?? 0)).toEqual({
      status: 0,
      lines: [`Project ${pending?.id} is published.`],
    });
    // A repeated approval is reported as such. The score is read after both calls, so points
    // granted twice would push it past 300.
    expect(approve(pending?.id ?? 0).lines[0]).toMatch(/already/);
    const after = await ownPosts();
    expect(after.user_posts[0]?.status).toBe('publish');
    expect(after.user_score_total).toBe(300);

    // A null token shows that the gallery is open to callers who are not signed in.
    const list = (await service.postJson('projects', { token: null })).json as Summary[];
    expect(list).toEqual([
      {
        id: pending?.id,
        img: expect.objectContaining({ medium: expect.any(String) }),
        author: 'سارا رضایی',
        name: 'لوله کشی <b>حمام</b>',
      },
    ]);

    const page = (await service.get(`project/${pending?.id}`)).json as Record<string, unknown>;
    // The first photo is the page's main image and the second makes up the gallery. The title
    // comes back as typed, tags included, while the content becomes HTML: a line break turns into
    // br, a blank line starts a new paragraph, and typed tags are escaped.
    expect(page).toMatchObject({
      img: { medium_large: expect.stringMatching(/-768x576\.jpg$/) },
      gallery: [expect.stringMatching(/\/wp-content\/uploads\/club\/[0-9a-f]{32}-800x800\.png$/)],
      title: 'لوله کشی <b>حمام</b>',
      content: '<p>خط اول<br>خط دوم</p>\n<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      author: 'سارا رضایی',
      author_location: 'یزد، یزد',
      author_user_type: 'مهندس یا پیمانکار',
    });
  });

  it('the command refuses an unknown project and a malformed id', () => {
    // The exit status tells the two failures apart: 1 for a well-formed id that matches no
    // project, 2 for text that is not an id.
    expect(approve(9999).status).toBe(1);
    expect(approve('12; DROP TABLE projects').status).toBe(2);
  });
});
