/*
 * Uploads generated pictures through the project and profile forms and checks two limits: the
 * pixels of one picture, and how much one member may send per hour and per day. `member` starts a
 * service, with a small allowance where the test needs one, and returns the token the forms carry.
 * Time is moved by setting the service's clock instead of waiting, so the waiting times in the
 * refusals can be checked exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UploadAllowance } from '../club/upload-allowance';
import {
  samplePicture,
  signUp,
  startTestService,
  type FormValue,
  type TestService,
} from '../test-support/test-service';

let service: TestService;
afterEach(() => service.close());

type Reply = { message?: string; errors?: Record<string, string> };

const hour = 3_600_000;
const jpeg = (data: Uint8Array, name = 'photo.jpg') => ({
  data,
  type: 'image/jpeg',
  name,
});

/**
 * Sets the shared `service`, so it has to run before any form is posted. Without an argument the
 * service keeps its own default allowance.
 */
async function member(uploadAllowance?: UploadAllowance): Promise<string> {
  service = await startTestService(uploadAllowance ? { uploadAllowance } : {});
  return signUp(service);
}

/**
 * The photos go in as repeated `attachment[]` fields, one for each file.
 */
const createProject = (token: string, photos: readonly FormValue[]) =>
  service.postForm('user/', [
    ['token', token],
    ['type', 'createProject'],
    ['title', 'لوله کشی ساختمان'],
    ['content', 'اجرای کامل لوله کشی آب گرم و سرد'],
    ...photos.map((photo): [string, FormValue] => ['attachment[]', photo]),
  ]);

describe('the pixels of a picture', () => {
  it('refuses an 80-megapixel PNG under its field, and takes a 12-megapixel photo', async () => {
    const token = await member();
    // 10,000 x 8,000 is 80 million pixels, twice the 40 megapixels the message allows; the later
    // 4,000 x 3,000 photo has 12 million.
    const huge = await samplePicture('png', 10_000, 8_000);
    const refused = await createProject(token, [{ data: huge, type: 'image/png', name: 'a.png' }]);
    expect(refused.status).toBe(400);
    // The form field is `attachment[]`, but the error is keyed without the brackets.
    expect((refused.json as Reply).errors).toEqual({
      attachment: 'ابعاد هر تصویر باید حداکثر ۴۰ مگاپیکسل باشد',
    });
    const profile = await service.postForm('user/', [
      ['personal_img', { data: huge, type: 'image/png', name: 'me.png' }],
      ['token', token],
      ['type', 'updateProfile'],
    ]);
    expect((profile.json as Reply).errors).toEqual({ personal_img: expect.stringMatching(/۴۰/) });

    const camera = await createProject(token, [jpeg(await samplePicture('jpeg', 4_000, 3_000))]);
    expect(camera.status).toBe(200);
    // Drawing the 80-megapixel fixture alone takes seconds on a busy machine.
  }, 30_000);
});

describe('what one member may upload', () => {
  // The byte limit is high by default, so the small photos here run into the photo counts first.
  // The day gets three times the hour's bytes.
  const allowance = (hourly: number, daily: number, bytes = 100_000_000): UploadAllowance => ({
    hour: { photos: hourly, bytes, windowMs: hour },
    day: { photos: daily, bytes: bytes * 3, windowMs: 24 * hour },
  });

  it('refuses photos past the hour’s allowance, saying in minutes when to try again', async () => {
    const token = await member(allowance(3, 100));
    const photo = jpeg(await samplePicture('jpeg', 800, 600));
    expect((await createProject(token, [photo, photo])).status).toBe(200);
    service.clock.now += 20 * 60_000;
    // Two photos are already counted, and two more would make 4 against an allowance of 3. The
    // first two turn an hour old in 60 - 20 = 40 minutes, which is the wait reported.
    const refused = await createProject(token, [photo, photo]);
    expect(refused.status).toBe(429);
    const body = refused.json as Reply;
    expect(body.message).toBe(
      'سقف بارگذاری تصویر برای حساب شما پر شده است؛ لطفا ۴۰ دقیقه دیگر دوباره تلاش کنید',
    );
    expect(body.errors).toEqual({ attachment: body.message });
    expect(refused.headers.get('retry-after')).toBe(String(40 * 60));
    // One more photo still fits, and the two fit once the first ones are an hour old.
    expect((await createProject(token, [photo])).status).toBe(200);
    // The clock now stands 60 minutes after the first form. Its two photos no longer count, the
    // single one from minute 20 still does, and 1 + 2 = 3 fits again.
    service.clock.now += 40 * 60_000;
    expect((await createProject(token, [photo, photo])).status).toBe(200);
  });

  it('counts the day too, in hours, and the bytes as well as the photos', async () => {
    const token = await member(allowance(10, 4));
    const photo = jpeg(await samplePicture('jpeg', 800, 600));
    // The forms go in at hour 0 and hour 2, and the clock ends at hour 4 with the day's 4 photos
    // used. The oldest leave the day's window at hour 24, hence 20 hours.
    for (let round = 0; round < 2; round += 1) {
      expect((await createProject(token, [photo, photo])).status).toBe(200);
      service.clock.now += 2 * hour;
    }
    expect((await createProject(token, [photo])).json).toMatchObject({
      message: expect.stringMatching(/۲۰ ساعت/),
    });

    // Room for two photos and 100 bytes more, so the third is refused for its bytes while the
    // count is far below 10.
    const sized = await member(allowance(10, 100, photo.data.length * 2 + 100));
    expect((await createProject(sized, [photo, photo])).status).toBe(200);
    expect((await createProject(sized, [photo])).status).toBe(429);
  });

  it('lets only the allowance through when one member sends several forms at once', async () => {
    const token = await member(allowance(4, 100));
    const photo = jpeg(await samplePicture('jpeg', 1200, 900));
    // Five forms of two photos compete for 4 places, so two forms fit. Photos counted only after
    // slow work would let all five see an empty allowance.
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => createProject(token, [photo, photo])),
    );
    // Sorted because which two forms win is not fixed.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 429, 429, 429]);
  });

  it('holds up a profile picture as well, but never a profile without pictures', async () => {
    const token = await member(allowance(1, 100));
    const photo = jpeg(await samplePicture('jpeg', 800, 600));
    expect((await createProject(token, [photo])).status).toBe(200);
    const update = (files: [string, FormValue][]) =>
      service.postForm('user/', [...files, ['token', token], ['type', 'updateProfile']]);
    // The project photo has used the single place, so both forms draw on the same allowance. The
    // clock has not moved, which makes the wait a full hour.
    const refused = await update([['personal_img', photo]]);
    expect(refused.status).toBe(429);
    expect((refused.json as Reply).errors).toEqual({
      personal_img: expect.stringMatching(/سقف بارگذاری.*۱ ساعت/),
    });
    // The allowance is still used up here, yet a form without files must go through.
    expect((await update([['city', 'تهران']])).status).toBe(200);
  });
});
