import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/test-service';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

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
    expect(response.headers.get('cache-control')).toContain('max-age=31536000');
    const meta = await sharp(data).metadata();
    expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
      format,
      width,
      height,
    });
  });

  it('keeps a picture the content hands out, and draws made-up ones without keeping them', async () => {
    const cacheDir = path.join(service.dataDir, 'picture-cache');
    await fetchPicture('/wp-content/uploads/2023/03/elbow-press-16-150x150.jpg');
    const kept = await fs.readdir(cacheDir);
    const again = await fetchPicture('/wp-content/uploads/2023/03/elbow-press-16-150x150.jpg');
    expect(again.response.status).toBe(200);
    const invented = await fetchPicture('/wp-content/uploads/2020/01/tee-invented-words-64x64.png');
    expect(invented.response.status).toBe(200);
    expect(await fs.readdir(cacheDir)).toEqual(kept);
  });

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

describe('the presentation video', () => {
  const address = '/wp-content/uploads/2023/01/presentation.mp4';

  it('serves one small mp4 for every video address', async () => {
    const whole = await fetchPicture(address);
    expect(whole.response.headers.get('content-type')).toBe('video/mp4');
    expect(whole.response.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.data.length).toBeLessThan(300_000);
    expect(whole.data.subarray(4, 8).toString()).toBe('ftyp');
    const other = await fetchPicture('/wp-content/uploads/2024/02/corvex-intro-preload.mp4');
    expect(other.data.equals(whole.data)).toBe(true);
  });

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
    expect(data.length).toBe(length ?? total - 100);
  });
});
