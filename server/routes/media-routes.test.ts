/*
 * Sends real HTTP requests to a running test service and checks what comes back from the uploads
 * addresses: drawn pictures, refusals and byte ranges of the video. The drawing function is
 * wrapped so that it still draws, while a shared record notes what was started and how many
 * drawings overlapped. One service lives through the whole run, and the pictures it keeps live
 * with it. A test that counts drawings therefore needs addresses that no earlier test has asked
 * for, because a kept picture starts no new drawing.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as drawModule from '../pictures/draw-picture';
import { drawingsAtOnce } from '../pictures/picture-store';
import { startTestService, type TestService } from '../test-support/test-service';

// Every drawing is counted, and how many run at once.
const drawings = vi.hoisted(() => ({ started: [] as string[], running: 0, mostAtOnce: 0 }));
// Vitest moves this call above the imports, so the factory can only use variables that exist that
// early; that is why the record is made with `vi.hoisted`. The other exports of the module pass
// through unchanged.
vi.mock('../pictures/draw-picture', async (importOriginal) => {
  const original = await importOriginal<typeof drawModule>();
  return {
    ...original,
    // Runs the real drawing between the counting steps, so the replies hold genuine pictures that
    // sharp can read back.
    drawPicture: async (picture: Parameters<typeof original.drawPicture>[0]) => {
      drawings.started.push(`${picture.kind}-${picture.words}-${picture.width}x${picture.height}`);
      drawings.running += 1;
      // Taken right after the increment, with no await between, so overlaps are not missed. With
      // two overlapping drawings `running` goes 1, 2, 1, 0 and the peak stays at 2.
      drawings.mostAtOnce = Math.max(drawings.mostAtOnce, drawings.running);
      try {
        return await original.drawPicture(picture);
      } finally {
        // In a `finally` so that a failed drawing is counted out too; otherwise `running` would
        // stay one too high and inflate the peak of later tests.
        drawings.running -= 1;
      }
    },
  };
});

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Reads the body as raw bytes whatever the status, so the same helper serves pictures, the video
 * and JSON refusals. The address must start with a slash, as it is appended directly to the
 * service's URL.
 */
async function fetchPicture(address: string) {
  const response = await fetch(`${service.url}${address}`);
  const data = Buffer.from(await response.arrayBuffer());
  return { response, data };
}

describe('content pictures', () => {
  it.each([
    {
      address: '/wp-content/uploads/2023/03/elbow-press-16-150x150.jpg',
      type: 'image/jpeg',
      format: 'jpeg',
      width: 150,
      height: 150,
    },
    {
      address: '/wp-content/uploads/2023/03/pipe-pex-16-1024x1024.jpg',
      type: 'image/jpeg',
      format: 'jpeg',
      width: 1024,
      height: 1024,
    },
    {
      address: '/wp-content/uploads/2023/04/slide-blog-1200x500.jpg',
      type: 'image/jpeg',
      format: 'jpeg',
      width: 1200,
      height: 500,
    },
    {
      address: '/wp-content/uploads/2023/05/mascot-club.png',
      type: 'image/png',
      format: 'png',
      width: 1200,
      height: 800,
    },
    // Full size as the attachment record states it.
    {
      address: '/wp-content/uploads/2023/03/pipe-pex-16-cut.jpg',
      type: 'image/jpeg',
      format: 'jpeg',
      width: 1200,
      height: 1200,
    },
    {
      address: '/wp-content/uploads/2024/03/icon-mission-profile-300x300.png',
      type: 'image/png',
      format: 'png',
      width: 300,
      height: 300,
    },
  ])('draws $address at its size', async ({ address, type, format, width, height }) => {
    const { response, data } = await fetchPicture(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // 31536000 seconds are 365 days.
    expect(response.headers.get('cache-control')).toContain('max-age=31536000');
    // Format and size are read from the bytes themselves, so a right content type on a wrongly
    // encoded picture would still fail.
    const meta = await sharp(data).metadata();
    expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
      format,
      width,
      height,
    });
  });

  // The content names the full picture only; the publishing system keeps these beside it.
  it.each([
    ['/wp-content/uploads/2023/01/poster-presentation-150x150.jpg', 150, 150],
    ['/wp-content/uploads/2023/01/poster-presentation-300x200.jpg', 300, 200],
    ['/wp-content/uploads/2023/01/poster-presentation-768x512.jpg', 768, 512],
    ['/wp-content/uploads/2023/01/poster-presentation-1024x683.jpg', 1024, 683],
    ['/wp-content/uploads/2023/05/mascot-club-768x512.png', 768, 512],
    // Full size as the attachment record states it: a square.
    ['/wp-content/uploads/2023/03/pipe-pex-16-cut-300x300.jpg', 300, 300],
  ])('draws the rendition %s of a full-size upload at its size', async (address, width, height) => {
    // The sizes keep the proportions of the full picture: 1200x800 at width 1024 gives 1024 * 800
    // / 1200 = 682.67, rounded to 683. The 150x150 rendition is the exception, a square even for a
    // picture that is not.
    const { response, data } = await fetchPicture(address);
    expect(response.status).toBe(200);
    const meta = await sharp(data).metadata();
    expect({ width: meta.width, height: meta.height }).toEqual({ width, height });
  });

  // Keeping the proportions is not enough: 500x333 fits a 1200x800 picture but is not among the
  // sizes made. 1024x1024 has a known width, but the matching height would be 683.
  it.each([
    ['a size the publishing system makes of no upload', '2023/01/poster-presentation-500x333.jpg'],
    ['the full size again', '2023/01/poster-presentation-1200x800.jpg'],
    ['a rendition at other proportions', '2023/01/poster-presentation-1024x1024.jpg'],
    ['a rendition of a rendition', '2023/02/category-press-fittings-300x300-150x150.png'],
  ])('draws no rendition of %s', async (_name, address) => {
    const { response } = await fetchPicture(`/wp-content/uploads/${address}`);
    expect(response.status).toBe(404);
  });

  it('keeps a picture the content hands out, and neither draws nor keeps made-up ones', async () => {
    const cacheDir = path.join(service.dataDir, 'picture-cache');
    await fetchPicture('/wp-content/uploads/2023/03/elbow-press-16-150x150.jpg');
    // The baseline for the last check: neither the repeated request nor the invented address may
    // add a file to this listing.
    const kept = await fs.readdir(cacheDir);
    const again = await fetchPicture('/wp-content/uploads/2023/03/elbow-press-16-150x150.jpg');
    expect(again.response.status).toBe(200);
    const invented = await fetchPicture('/wp-content/uploads/2020/01/tee-invented-words-64x64.png');
    expect(invented.response.status).toBe(404);
    expect(await fs.readdir(cacheDir)).toEqual(kept);
  });

  // Each address breaks something different: an unknown name, an excessive size, another
  // extension, capital letters, and a missing year and month.
  it.each([
    '/wp-content/uploads/2023/03/dragon-press-16.jpg',
    '/wp-content/uploads/2023/03/elbow-press-16-9000x9000.jpg',
    '/wp-content/uploads/2023/03/elbow-press-16.gif',
    '/wp-content/uploads/2023/03/Elbow-Press.jpg',
    '/wp-content/uploads/elbow-press.jpg',
  ])('answers 404 JSON for %s', async (address) => {
    const { response, data } = await fetchPicture(address);
    expect(response.status).toBe(404);
    expect(JSON.parse(data.toString())).toHaveProperty('message');
  });
});

describe('drawing under load', () => {
  // Clears the record but not the pictures already kept. `running` needs no reset, since it falls
  // back to 0 once the drawings of the earlier tests have settled.
  beforeEach(() => {
    drawings.started.length = 0;
    drawings.mostAtOnce = 0;
  });

  it('draws a new picture once for 200 requests at the same moment, and keeps it', async () => {
    const address = '/wp-content/uploads/2023/03/pipe-pex-16-768x768.jpg';
    const replies = await Promise.all(Array.from({ length: 200 }, () => fetchPicture(address)));
    expect(replies.map(({ response }) => response.status)).toEqual(replies.map(() => 200));
    const first = replies[0]?.data;
    // The `first &&` guard makes a missing first reply fail the test instead of comparing against
    // nothing.
    expect(replies.every(({ data }) => first && data.equals(first))).toBe(true);
    // A single entry for 200 replies shows that the simultaneous requests shared one drawing. The
    // request after it comes when that drawing is done, so a count still at 1 means the kept
    // picture was used.
    expect(drawings.started).toEqual(['pipe-pex-16-768x768']);
    await fetchPicture(address);
    expect(drawings.started).toHaveLength(1);
  });

  it('draws nothing for a flood of addresses the content does not name', async () => {
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        fetchPicture(`/wp-content/uploads/2023/03/elbow-made-up-${index}-300x300.jpg`),
      ),
    );
    // The set folds equal statuses together, so one reply with another status would add a second
    // member and fail the comparison.
    expect(new Set(replies.map(({ response }) => response.status))).toEqual(new Set([404]));
    expect(drawings.started).toEqual([]);
  });

  it('draws only a few pictures at a time when many new ones are asked for at once', async () => {
    // All of these must be new to the service: one already kept would leave `started` shorter than
    // the list.
    const addresses = [
      '/wp-content/uploads/2023/05/banner-club-welcome-1024x400.jpg',
      '/wp-content/uploads/2023/04/article-inline-768x512.jpg',
      '/wp-content/uploads/2023/04/slide-blog-1024x683.jpg',
      '/wp-content/uploads/2023/03/pipe-pex-16-150x150.jpg',
      '/wp-content/uploads/2023/03/pipe-pex-16-cut-768x768.jpg',
      '/wp-content/uploads/2023/03/elbow-press-16-1024x1024.jpg',
      '/wp-content/uploads/2022/10/logo-corvex.png',
      '/wp-content/uploads/2023/01/poster-presentation.jpg',
      '/wp-content/uploads/2023/01/slide-pipes-1200x600.jpg',
      '/wp-content/uploads/2023/02/category-press-fittings-300x300.png',
    ];
    const replies = await Promise.all(addresses.map((address) => fetchPicture(address)));
    expect(replies.map(({ response }) => response.status)).toEqual(addresses.map(() => 200));
    expect(drawings.started).toHaveLength(addresses.length);
    // The bound is imported from the picture store, so the test follows a change of that limit. It
    // is an upper bound only and does not demand that drawings overlap.
    expect(drawings.mostAtOnce).toBeLessThanOrEqual(drawingsAtOnce);
  });
});

describe('the presentation video', () => {
  const address = '/wp-content/uploads/2023/01/presentation.mp4';

  it('serves one small mp4 for every video address', async () => {
    const whole = await fetchPicture(address);
    expect(whole.response.headers.get('content-type')).toBe('video/mp4');
    expect(whole.response.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.data.length).toBeLessThan(300_000);
    // An MP4 file opens with a box: four bytes of length, then the four-letter type `ftyp`.
    expect(whole.data.subarray(4, 8).toString()).toBe('ftyp');
    // The route matches video addresses by their shape alone, so another year, month and name lead
    // to the same bytes.
    const other = await fetchPicture('/wp-content/uploads/2024/02/corvex-intro-preload.mp4');
    expect(other.data.equals(whole.data)).toBe(true);
  });

  // Both ends of a range count, so 0-99 is 100 bytes, and -10 means the last ten. A start past the
  // end, a reversed range and a list of several ranges are answered with 416 and an empty body.
  it.each([
    { range: 'bytes=0-99', status: 206, length: 100 },
    { range: 'bytes=-10', status: 206, length: 10 },
    { range: 'bytes=100-', status: 206, length: undefined },
    { range: 'bytes=999999999-', status: 416, length: 0 },
    { range: 'bytes=5-1', status: 416, length: 0 },
    { range: 'bytes=0-1,5-9', status: 416, length: 0 },
  ])('answers the range $range with $status', async ({ range, status, length }) => {
    const response = await fetch(`${service.url}${address}`, { headers: { Range: range } });
    const data = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(status);
    const total = Number(response.headers.get('content-range')?.split('/')[1]);
    // `??` matters here: a length of 0 must stand, and only the open range 100- falls back to the
    // total less the 100 bytes skipped.
    expect(data.length).toBe(length ?? total - 100);
  });
});
