/*
 * Streams large multipart bodies to a running test service and checks that unwanted ones are
 * refused early, with little held in memory and no file left waiting on disk. `streamForm` turns a
 * list of parts into one request and reports how many bytes went out before the answer, against
 * how many were declared. `peakGrowth` wraps such posts and measures buffer memory meanwhile. The
 * tests share one service and one signed-up token; most refusals use a made-up token instead, so
 * the genuine one marks the cases where sign-in is not the reason.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maxFileBytes } from '../http/read-body';
import {
  samplePicture,
  signUp,
  startTestService,
  type TestService,
} from '../test-support/test-service';

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signUp(service);
});
afterAll(() => service.close());

/**
 * A text field, or a file of `bytes` filler bytes. When `data` is given it is sent instead, and
 * its length counts rather than `bytes`.
 */
type Part = { name: string; value: string } | { name: string; bytes: number; data?: Uint8Array };

const boundary = 'corvex-upload-test';
/**
 * A 9 MiB file is 144 writes of this one 64 KiB buffer.
 */
const filler = Buffer.alloc(64 * 1024, 0x5a);

function partHead(part: Part): string {
  return 'value' in part
    ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`
    : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
}

/**
 * Must agree to the byte with what `streamForm` writes, because the sum becomes the
 * Content-Length. The 2 is the line break after the part's body. A part `title` with value `x` has
 * a 70-byte head, so it counts 70 + 1 + 2 = 73.
 */
function partLength(part: Part): number {
  const body = 'value' in part ? Buffer.byteLength(part.value) : (part.data?.length ?? part.bytes);
  return Buffer.byteLength(partHead(part)) + body + 2;
}

/**
 * Posts a multipart body as a phone on a slow line would: streamed, with its length declared,
 * files written from one small buffer so that the sender itself holds next to nothing.
 */
function streamForm(
  address: string,
  parts: readonly Part[],
): Promise<{ status: number; json: unknown; bytesSent: number; bytesDeclared: number }> {
  const { hostname, port } = new URL(service.url);
  const closing = `--${boundary}--\r\n`;
  const declared = parts.reduce((sum, part) => sum + partLength(part), Buffer.byteLength(closing));
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const request = http.request(
      {
        hostname,
        port,
        method: 'POST',
        path: `/wp-json/tavrin-app/v1/${address}`,
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': declared,
        },
      },
      (response) => {
        // Set as soon as the response starts: the writers below then stop, and a connection error
        // after this point no longer rejects.
        answered = true;
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          // What is left of the body is not wanted any more.
          request.destroy();
          resolve({
            status: response.statusCode ?? 0,
            json: JSON.parse(text) as unknown,
            bytesSent: sent,
            bytesDeclared: declared,
          });
        });
      },
    );
    // The service may answer and close before the whole body is out.
    request.on('error', (error) => (answered ? undefined : reject(error)));
    // Sends one piece and waits for `drain` when the socket's buffer is full, so the body does not
    // pile up in the sender. The outer promise is settled by the end of the reply, so a writer
    // still waiting here holds nothing up.
    const write = (data: Buffer | string) =>
      new Promise<void>((done) => {
        if (answered || request.destroyed) return done();
        // Counts bytes handed to the request, some of which may still be buffered, so `bytesSent`
        // can be more than the service received but not less.
        sent += Buffer.byteLength(data);
        if (request.write(data)) done();
        else request.once('drain', done);
      });
    void (async () => {
      for (const part of parts) {
        await write(partHead(part));
        // Filler goes out in whole buffers and a last cut one: 2,000,000 bytes are 30 buffers and
        // a rest of 33,920. The loop also ends once the answer has begun.
        if ('value' in part) await write(part.value);
        else if (part.data) await write(Buffer.from(part.data));
        else
          for (let left = part.bytes; left > 0 && !answered; left -= filler.length)
            await write(left >= filler.length ? filler : filler.subarray(0, left));
        await write('\r\n');
      }
      await write(closing);
      request.end();
    })();
  });
}

/**
 * The most memory held in buffers (where request bodies live) while `run` runs, over what
 * was held before. Buffers are counted rather than resident memory, which a process keeps
 * after an earlier test has freed it.
 */
async function peakGrowth(run: () => Promise<unknown>): Promise<number> {
  const held = () => process.memoryUsage().arrayBuffers;
  const before = held();
  let peak = before;
  // Samples every 5 ms, because buffers may be freed again before `run` ends and a single reading
  // afterwards would miss them.
  const sampler = setInterval(() => (peak = Math.max(peak, held())), 5);
  try {
    await run();
  } finally {
    // Cleared even when `run` throws, or the timer would go on sampling through later tests.
    clearInterval(sampler);
  }
  return Math.max(peak, held()) - before;
}

const megabyte = 1024 * 1024;
/**
 * Twelve files of 9 MiB come to 108 MiB in one request.
 */
const twelveFiles = (name: string): Part[] =>
  Array.from({ length: 12 }, () => ({ name, bytes: 9 * megabyte }));

describe('uploads from someone who is not signed in', () => {
  it.each([
    {
      name: 'files before the token, as the profile form sends them',
      parts: [
        ...['national_card', 'personal_img', 'skill_document'].map((name) => ({
          name,
          bytes: 9 * megabyte,
        })),
        { name: 'token', value: 'not-a-token-of-anyone-at-all' },
        { name: 'type', value: 'updateProfile' },
      ],
    },
    {
      name: 'more files before the token than the profile form has',
      parts: [
        ...twelveFiles('personal_img'),
        { name: 'token', value: 'not-a-token-of-anyone-at-all' },
        { name: 'type', value: 'updateProfile' },
      ],
    },
    {
      name: 'the token before the files, as the project form sends them',
      parts: [
        { name: 'token', value: 'not-a-token-of-anyone-at-all' },
        { name: 'type', value: 'createProject' },
        ...twelveFiles('attachment[]'),
      ],
    },
  ])('leave memory flat: $name', async ({ parts }) => {
    const posts = 4;
    let replies: Awaited<ReturnType<typeof streamForm>>[] = [];
    // `peakGrowth` returns only the growth, so the replies are carried out through the outer
    // variable. The first case declares 27 MiB a post, 108 MiB for the four; the other two declare
    // 432 MiB together. Holding whole bodies would therefore pass the 48 MiB limit in each case.
    const growth = await peakGrowth(async () => {
      replies = await Promise.all(Array.from({ length: posts }, () => streamForm('user/', parts)));
    });
    for (const reply of replies) {
      expect(reply.status).toBe(401);
      expect(reply.json).toMatchObject({ message: expect.any(String), errors: {} });
    }
    // Four posts of 108 MB or more; what is held at once must stay small.
    expect(growth).toBeLessThan(48 * megabyte);
  });

  // The three cases take the three refusing paths of `judge` in user-routes.ts: a token that names
  // no member, a file field that may not come before a token, and a second file of a field already
  // taken.
  it.each([
    {
      name: 'at its first file when the token came first',
      parts: [
        { name: 'token', value: 'not-a-token-of-anyone-at-all' },
        { name: 'type', value: 'createProject' },
        { name: 'title', value: 'x' },
        ...twelveFiles('attachment[]'),
      ],
    },
    {
      name: 'at a photo that comes before any token',
      parts: [...twelveFiles('attachment[]'), { name: 'token', value: 'sent-after-the-files' }],
    },
    {
      name: 'at a second picture of one kind before the token',
      parts: [...twelveFiles('personal_img'), { name: 'token', value: 'sent-after-the-files' }],
    },
  ])('ends an upload $name', async ({ parts }) => {
    const reply = await streamForm('user/', parts);
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ message: expect.any(String), errors: {} });
    // About 108 MiB is declared, so the answer must come before some 54 MiB are out. Even the last
    // case, where one 9 MiB picture is accepted first, stays well below that.
    expect(reply.bytesSent).toBeLessThan(reply.bytesDeclared / 2);
  });

  // A single `personal_img` may come before the token, so this file is taken in first and refused
  // only when the token turns out to be unknown.
  it('leaves no file behind from a refused upload', async () => {
    await streamForm('user/', [
      { name: 'personal_img', bytes: 2_000_000 },
      { name: 'token', value: 'not-a-token-of-anyone-at-all' },
      { name: 'type', value: 'updateProfile' },
    ]);
    // Matches entries inside an `incoming` folder, not the folder itself, with either path
    // separator.
    const left = async () =>
      (await fs.readdir(service.dataDir, { recursive: true })).filter((entry) =>
        /incoming[\\/]./.test(entry),
      );
    // Files go once the reply is out, which the sender may see first.
    await expect.poll(left).toEqual([]);
  });
});

describe('the size of an upload', () => {
  // The declared files add up to 14 times `maxFileBytes`. The token is genuine, so the refusal
  // comes from the size and not from sign-in. Some bytes may leave before the answer arrives,
  // hence a tenth rather than none.
  it('refuses a request declared larger than any form can be before reading it', async () => {
    const reply = await streamForm('user/', [
      { name: 'token', value: token },
      { name: 'type', value: 'createProject' },
      ...Array.from({ length: 12 }, () => ({ name: 'attachment[]', bytes: maxFileBytes })),
      { name: 'extra', bytes: 2 * maxFileBytes },
    ]);
    expect(reply.status).toBe(413);
    expect(reply.json).toMatchObject({ message: expect.any(String), errors: {} });
    expect(reply.bytesSent).toBeLessThan(reply.bytesDeclared / 10);
  });

  it.each(['like/', 'submitcomment/', 'login/', 'register/'])(
    'refuses a large body to %s, which takes no files',
    async (address) => {
      const reply = await streamForm(address, [{ name: 'file', bytes: 60 * megabyte }]);
      expect(reply.status).toBe(413);
      expect(reply.bytesSent).toBeLessThan(reply.bytesDeclared / 2);
    },
  );

  // The counterpart to the refusals: a real JPEG sent before its token, in the same order as the
  // profile form, must pass.
  it('still takes a signed-in member’s picture, read from disk', async () => {
    const picture = await samplePicture('jpeg', 800, 600);
    const reply = await streamForm('user/', [
      { name: 'personal_img', bytes: picture.length, data: picture },
      { name: 'token', value: token },
      { name: 'type', value: 'updateProfile' },
    ]);
    expect(reply.status).toBe(200);
    const profile = await service.postJson('user/', { token, type: 'userdata' });
    const url = (profile.json as { files: { personal_img: { url: string } } }).files.personal_img
      .url;
    // The stored name starts with 32 hex digits, not with the `a.jpg` that was sent. The pattern
    // is left open at the end because more may follow them.
    expect(path.basename(new URL(url).pathname)).toMatch(/^[0-9a-f]{32}/);
    expect((await fetch(url)).status).toBe(200);
  });
});
