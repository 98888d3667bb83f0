/*
 * Exercises the member endpoint over HTTP, along with the like, comment and rating addresses where
 * they meet an unknown token. It checks the shape of the refusals, the two documents a member can
 * read, and the profile update with its pictures. One service and one member, signed up before the
 * tests, serve them all, so order matters: the document tests expect a profile not yet completed,
 * and the last test completes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  samplePicture,
  signUp,
  startTestService,
  type FormValue,
  type TestService,
} from '../test-support/test-service';

let service: TestService;
let token: string;
let png: Uint8Array;

beforeAll(async () => {
  service = await startTestService();
  token = await signUp(service);
  png = await samplePicture('png');
});
afterAll(() => service.close());

/**
 * A function rather than a constant, because `png` is filled only in `beforeAll`.
 */
const picture = (name = 'photo.png'): FormValue => ({ data: png, type: 'image/png', name });

type Reply = { message?: string; errors?: Record<string, string>; success?: boolean };

/** The profile update as the editor sends it: pictures first, then token, type, fields. */
function profileUpdate(
  fields: Record<string, string>,
  files: [string, FormValue][] = [],
  as = token,
): [string, FormValue][] {
  // The order matters to the endpoint, which lets the profile pictures come before the token. `as`
  // falls back to the shared token, read at the time of the call.
  return [...files, ['token', as], ['type', 'updateProfile'], ...Object.entries(fields)];
}

describe('a token the service does not know', () => {
  const stranger = 'x'.repeat(43);
  it.each([
    {
      name: 'member document',
      // The table is built before `beforeAll` has run, so the request is wrapped in a function and
      // `service` is looked up only when the test calls it.
      send: () => service.postJson('user/', { token: stranger, type: 'full' }),
      body: false,
    },
    {
      name: 'member document without token',
      send: () => service.postJson('user/', { token: null, type: 'full' }),
      body: false,
    },
    {
      name: 'profile document',
      // The empty query after the address must still reach the same route.
      send: () => service.postJson('user/?', { token: stranger, type: 'userdata' }),
      body: false,
    },
    {
      name: 'like',
      send: () =>
        service.postForm('like/', [
          ['token', stranger],
          ['id', '37'],
          ['type', 'product'],
        ]),
      body: false,
    },
  ])('$name answers false', async ({ send, body }) => {
    const reply = await send();
    expect(reply.status).toBe(401);
    // The whole JSON answer is the bare value false, not an object with a message.
    expect(reply.json).toBe(body);
  });

  it.each([
    {
      name: 'profile update',
      fields: [
        ['token', stranger],
        ['type', 'updateProfile'],
        ['city', 'یزد'],
      ],
    },
    {
      name: 'project creation',
      fields: [
        ['token', stranger],
        ['type', 'createProject'],
        ['title', 'الف'],
        ['content', 'ب'],
      ],
    },
  ] as const)('$name answers errors and a message', async ({ fields }) => {
    const reply = await service.postForm('user/', fields);
    expect(reply.status).toBe(401);
    // The pattern asks for at least one character of the Arabic block, which Persian is written
    // in, so the wording can change freely. `errors` is present but empty, since no single field
    // is at fault.
    expect(reply.json).toEqual({ message: expect.stringMatching(/[\u0600-\u06ff]/), errors: {} });
  });

  it.each([
    {
      name: 'comment',
      address: 'submitcomment/',
      fields: [
        ['comment', 'عالی'],
        ['token', stranger],
        ['id', '37'],
        ['type', 'product'],
      ],
    },
    {
      name: 'rating',
      address: 'submitrating/',
      fields: [
        ['quality', '5'],
        ['install', '4'],
        ['service', '3'],
        ['token', stranger],
        ['id', '37'],
        ['type', 'product'],
      ],
    },
  ] as const)('$name answers success false with a Persian message', async ({ address, fields }) => {
    const reply = await service.postForm(address, fields);
    // Only the body is checked here. `toEqual` allows no further key, so this answer has no
    // `errors`, unlike the forms above.
    expect(reply.json).toEqual({
      success: false,
      message: expect.stringMatching(/[\u0600-\u06ff]/),
    });
  });

  // The object case wraps the genuine token, so a service that looked inside it would answer with
  // the member's document instead of false.
  it('a token of another type than text names nobody', async () => {
    for (const odd of [42, ['a'], { token }, true])
      expect((await service.postJson('user/', { token: odd, type: 'full' })).json).toBe(false);
  });
});

describe('member and profile documents', () => {
  it('the member document carries every key the dashboard reads', async () => {
    const member = (await service.postJson('user/', { token, type: 'full' })).json as Record<
      string,
      unknown
    >;
    // Comparing key lists fixes their order as well as their names. `user_avatar` is not among
    // them, as this member has no picture yet; the last test reads it after the upload.
    expect(Object.keys(member)).toEqual([
      'dash_banner',
      'user_fullname',
      'user_score_total',
      'user_score_detail',
      'missions',
      'user_posts',
      'user_comments',
      'thumbs_placeholder',
    ]);
    expect(member.dash_banner).toEqual([
      {
        id: 900,
        img: expect.stringMatching(/\/wp-content\/uploads\/2023\/05\/banner-club-welcome/),
      },
    ]);
    // Holds only while the shared member has done nothing; a test that completes the profile has
    // to come later.
    expect(member.missions).toEqual([
      expect.objectContaining({ slug: '/edit-profile', is_complete: false }),
      expect.objectContaining({ slug: '/create-project', is_complete: false }),
      expect.objectContaining({ slug: '/products', is_complete: false }),
    ]);
  });

  it('the profile and the member document are two answers of one address', async () => {
    const profile = (await service.postJson('user/?', { token, type: 'userdata' })).json;
    // An id of 0 with an empty address is how the profile shows a picture that was never sent.
    expect(profile).toMatchObject({
      profile_complete: false,
      user_type: 'engineer',
      files: { personal_img: { id: 0, url: '' }, national_doc: { id: 0 }, skill_doc: { id: 0 } },
    });
    expect(profile).not.toHaveProperty('missions');
  });

  // Ends in the default branch of the switch in user-routes.ts, which answers 400 without checking
  // the member, so an unknown type is not reported as a sign-in problem.
  it('refuses an unknown request type', async () => {
    const reply = await service.postJson('user/', { token, type: 'deleteEverything' });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ errors: {}, message: expect.any(String) });
  });
});

describe('profile update', () => {
  it('judges the sent fields like the registration', async () => {
    const reply = await service.postForm(
      'user/',
      profileUpdate({ first_name: 'Sara', national_number: '1234567890', city: '' }),
    );
    expect(reply.status).toBe(400);
    // The three faults come back in one answer, and fields that were not sent are not reported.
    // Sorting keeps the test independent of the order in which they are judged.
    expect(Object.keys((reply.json as Reply).errors ?? {}).sort()).toEqual([
      'city',
      'first_name',
      'national_number',
    ]);
  });

  // The part claims to be image/png, so the refusal has to come from its content. The error is
  // keyed by the form's `national_card`, not by `national_doc` as the profile calls it.
  it('refuses a file that is not a picture under its upload name', async () => {
    const reply = await service.postForm(
      'user/',
      profileUpdate({}, [
        [
          'national_card',
          { data: new TextEncoder().encode('<html>'), type: 'image/png', name: 'card.png' },
        ],
      ]),
    );
    expect((reply.json as Reply).errors).toEqual({ national_card: expect.stringMatching(/تصویر/) });
  });

  it('answers a picture over 10,000,000 bytes with JSON, and keeps running', async () => {
    // One byte over the limit, with a real PNG at the start and zeros after it.
    const big = new Uint8Array(10_000_001);
    big.set(png);
    const reply = await service.postForm(
      'user/',
      profileUpdate({ city: 'تهران' }, [
        ['personal_img', { data: big, type: 'image/png', name: 'big.png' }],
      ]),
    );
    expect(reply.status).toBe(413);
    // The message must give the limit in Persian digits.
    expect((reply.json as Reply).errors).toEqual({ personal_img: expect.stringMatching(/۱۰/) });
    expect((await service.get('club/')).status).toBe(200);
    const profile = (await service.postJson('user/?', { token, type: 'userdata' })).json;
    // The refused form also carried a new city; the old one still standing shows that no part of
    // the form was stored.
    expect(profile).toMatchObject({ city: 'یزد' });
  });

  it('stores the three pictures under their profile keys and completes the profile once', async () => {
    // Kept as a function so that the same form can be sent twice. The folder parts in the first
    // file name must not show in the stored address, which the pattern below limits to hex digits
    // and a size.
    const update = () =>
      service.postForm(
        'user/',
        profileUpdate({ city: 'اردکان' }, [
          ['national_card', picture('../../etc/passwd.png')],
          ['personal_img', picture('me.png')],
          ['skill_document', picture()],
        ]),
      );
    const first = await update();
    expect(first.status).toBe(200);
    expect((first.json as Reply).message).toMatch(/کامل/);
    const profile = (await service.postJson('user/?', { token, type: 'userdata' })).json as {
      profile_complete: boolean;
      city: string;
      files: Record<string, { id: number; url: string }>;
    };
    expect(profile.profile_complete).toBe(true);
    expect(profile.city).toBe('اردکان');
    // The profile has its own names for two of the pictures: `national_card` is read back as
    // `national_doc`, and `skill_document` as `skill_doc`.
    for (const key of ['personal_img', 'national_doc', 'skill_doc']) {
      const stored = profile.files[key];
      expect(stored?.id).toBeGreaterThan(0);
      expect(stored?.url).toMatch(/\/wp-content\/uploads\/club\/[0-9a-f]{32}-\d+x\d+\.png$/);
      // The stored address may carry another origin than the test service, so its scheme and host
      // are replaced before the fetch.
      const image = await fetch(stored?.url.replace(/^https?:\/\/[^/]+/, service.url) ?? '');
      expect(image.headers.get('content-type')).toBe('image/png');
    }
    // The second update succeeds too, but must not announce the completion again.
    expect((await update()).json).toMatchObject({ message: expect.not.stringMatching(/کامل شد/) });
    const member = (await service.postJson('user/', { token, type: 'full' })).json as {
      user_score_total: number;
      user_avatar: string;
      missions: { is_complete: boolean }[];
    };
    // Read after both updates, so points given a second time would show in the total.
    expect(member.user_score_total).toBe(250);
    expect(member.user_avatar).toMatch(/\/wp-content\/uploads\/club\/[0-9a-f]{32}-150x150\.png$/);
    // The first mission is `/edit-profile`, as the document test above lists them.
    expect(member.missions[0]?.is_complete).toBe(true);
  });
});
