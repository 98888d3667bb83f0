/*
 * Sends requests that are broken, oversized or oddly spelled, and checks that each is refused with
 * the right status, in the shape its caller reads, without repeating what was sent. All tests
 * share one service and the token of one member. `raw` posts exact bytes under any content type,
 * and `rawGet` sends a path untouched, because the usual helpers would produce well-formed
 * requests. The last test asks for an ordinary document, so it has to stay at the end.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { texts } from '../club/texts';
import {
  samplePicture,
  signUp,
  startTestService,
  type FormValue,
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
 * The content type is given by hand, so it may disagree with the body or lack its boundary, which
 * an encoded form would not allow.
 */
const raw = (address: string, contentType: string, body: string | Uint8Array) =>
  service.send(address, { method: 'POST', headers: { 'Content-Type': contentType }, body });

/** A request whose path is sent exactly as written (fetch would tidy "../" away). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Only the host and port come from `URL`. The path goes to `http.get` as a plain string, because
  // parsing it would resolve its dots.
  const { hostname, port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/**
 * One letter of the Arabic block, which Persian is written in, is enough to match; the exact
 * wording is left open.
 */
const persian = /[\u0600-\u06ff]/;
/**
 * The body ends inside its first field: the closing `--XYZ--` is missing.
 */
const brokenMultipart = ['--XYZ', 'Content-Disposition: form-data; name="mobile"', '', '0912'].join(
  '\r\n',
);

describe('bodies the service cannot read', () => {
  // The prototype key is written as JSON text because `__proto__` in an object literal would set
  // the prototype, and `JSON.stringify` would then leave it out. The oversized body is valid JSON
  // of 300,012 bytes, so its size alone is the reason for the 413.
  it.each([
    {
      name: 'malformed JSON',
      address: 'user/',
      type: 'application/json',
      body: '{"token": ',
      status: 400,
    },
    { name: 'empty JSON', address: 'user/', type: 'application/json', body: '', status: 400 },
    {
      name: 'a prototype key',
      address: 'user/',
      type: 'application/json',
      body: '{"__proto__": {"admin": true}}',
      status: 400,
    },
    {
      name: 'an unknown content type',
      address: 'user/',
      type: 'application/xml',
      body: '<user/>',
      status: 415,
    },
    {
      name: 'a JSON body over the limit',
      address: 'projects',
      type: 'application/json',
      body: JSON.stringify({ token: 'a'.repeat(300_000) }),
      status: 413,
    },
    {
      name: 'a truncated multipart body',
      address: 'register/',
      type: 'multipart/form-data; boundary=XYZ',
      body: brokenMultipart,
      status: 400,
    },
    {
      name: 'multipart without a boundary',
      address: 'login/',
      type: 'multipart/form-data',
      body: 'x',
      status: 400,
    },
  ])(
    '$name answers JSON with status $status and a Persian message',
    async ({ address, type, body, status }) => {
      const reply = await raw(address, type, body);
      expect(reply.status).toBe(status);
      expect((reply.json as { message: string }).message).toMatch(persian);
    },
  );

  // The same broken body goes to every address, and only the shape of the refusal differs: a bare
  // `false` for a like, `success` for comments and ratings, `errors` for the forms.
  it.each<{ address: string; expected: false | object }>([
    { address: 'like/', expected: false },
    { address: 'submitcomment/', expected: { success: false } },
    { address: 'submitrating/', expected: { success: false } },
    { address: 'register/', expected: { errors: {} } },
    { address: 'user/', expected: { errors: {} } },
    { address: 'login/', expected: { errors: {} } },
  ])(
    'a broken form to $address is refused in the form its readers expect',
    async ({ address, expected }) => {
      const reply = await raw(address, 'multipart/form-data; boundary=XYZ', brokenMultipart);
      expect(reply.status).toBe(400);
      // `toMatchObject` works on objects only, so the bare `false` needs a check of its own.
      if (expected === false) expect(reply.json).toBe(false);
      else expect(reply.json).toMatchObject(expected);
    },
  );

  it('refuses a multipart field named like a prototype key', async () => {
    // The fields are a list of pairs, so `__proto__` stays an ordinary name up to the form; as a
    // key in an object literal it would be lost.
    const reply = await service.postForm('submitcomment/', [
      ['__proto__', 'x'],
      ['comment', 'خوب'],
    ]);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false });
  });

  it('limits the number of files and fields in one request', async () => {
    const png: FormValue = {
      data: await samplePicture('png', 20, 20),
      type: 'image/png',
      name: 'a.png',
    };
    // Thirteen tiny pictures in a request that is otherwise in order: their number is over the
    // limit, not their size.
    const files = Array.from({ length: 13 }, (): [string, FormValue] => ['attachment[]', png]);
    const tooManyFiles = await service.postForm('user/', [
      ['token', token],
      ['type', 'createProject'],
      ...files,
    ]);
    expect(tooManyFiles.status).toBe(413);
    expect(tooManyFiles.json).toMatchObject({
      errors: { attachment: expect.stringMatching(persian) },
    });
    // Seventy fields of one letter each, so again the count is what gets refused.
    const fields = Array.from({ length: 70 }, (_, index): [string, string] => [`f${index}`, 'x']);
    expect((await service.postForm('register/', fields)).status).toBe(413);
    // A single field this time, too long by itself: 60,000 letters of two bytes each make 120,000
    // bytes in UTF-8.
    const longField = await service.postForm('submitcomment/', [['comment', 'ا'.repeat(60_000)]]);
    expect(longField.status).toBe(413);
    expect(longField.json).toMatchObject({ success: false });
  });
});

describe('field names and text the service cannot read', () => {
  // Builds the body from bytes, because a string put into a form is always encoded as valid UTF-8
  // and could not carry the broken value.
  const multipart = (name: string, value: Uint8Array | string) =>
    Buffer.concat([
      Buffer.from(`--XYZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
      Buffer.from(value),
      Buffer.from('\r\n--XYZ--\r\n'),
    ]);
  // The bytes 0xff and 0xfe never occur in UTF-8, so a strict decoder must refuse this value,
  // while a lenient one would put replacement characters in their place.
  const brokenUtf8 = new Uint8Array([0x30, 0x39, 0xff, 0xfe, 0x31]);
  const longName = 'n'.repeat(300);

  // One long name in each of the three encodings a form can arrive in, since each is read in its
  // own way. The JSON body also has a well-formed `mobile`, so only the long key can be at fault.
  it.each([
    {
      name: 'a multipart field',
      type: 'multipart/form-data; boundary=XYZ',
      body: multipart(longName, 'x'),
    },
    {
      name: 'a JSON key',
      type: 'application/json',
      body: JSON.stringify({ [longName]: 'x', mobile: '09121234567' }),
    },
    {
      name: 'a URL-encoded field',
      type: 'application/x-www-form-urlencoded',
      body: `${longName}=x`,
    },
  ])('refuses a name of 300 letters in $name, without saying it back', async ({ type, body }) => {
    const reply = await raw('login/', type, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ message: texts.invalidFieldName, errors: {} });
    // Ten letters in a row are enough to fail, so a shortened echo of the name is caught as well.
    expect(reply.text).not.toContain('nnnnnnnnnn');
  });

  // The lone surrogate differs from the others: its bytes are plain ASCII, and the text becomes
  // malformed only when the JSON escape is decoded. A check of the raw bytes would let it through.
  it.each([
    {
      name: 'a multipart field',
      type: 'multipart/form-data; boundary=XYZ',
      body: multipart('mobile', brokenUtf8),
    },
    {
      name: 'a JSON value',
      type: 'application/json',
      body: Buffer.concat([Buffer.from('{"mobile":"'), brokenUtf8, Buffer.from('"}')]),
    },
    { name: 'a JSON lone surrogate', type: 'application/json', body: '{"mobile":"09\\ud800"}' },
    {
      name: 'a URL-encoded field',
      type: 'application/x-www-form-urlencoded',
      body: 'mobile=09%FF%FE',
    },
  ])('refuses malformed UTF-8 in $name, naming the field', async ({ type, body }) => {
    const reply = await raw('login/', type, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ errors: { mobile: texts.malformedText } });
  });

  it('refuses malformed UTF-8 in a comment in the comment’s own form', async () => {
    const reply = await raw(
      'submitcomment/',
      'multipart/form-data; boundary=XYZ',
      multipart('comment', brokenUtf8),
    );
    // The text is the one the login form uses, but it stands beside `success: false` and not under
    // `errors`.
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false, message: texts.malformedText });
  });

  // The other side of the strict check: an emoji is a pair of surrogates in a JavaScript string,
  // so refusing every surrogate, and not just lone ones, would fail here.
  it('still takes well-formed Persian, ZWNJ and emoji', async () => {
    const reply = await service.postForm('submitcomment/', [
      ['comment', 'لوله‌ها عالی بود 👍'],
      ['token', token],
      ['id', '37'],
      ['type', 'product'],
    ]);
    expect(reply.json).toMatchObject({ success: true });
  });
});

describe('addresses that cannot be read', () => {
  // Percent signs must be followed by two hex digits; `%ZZ` has none and `%E0%A4%A` breaks off in
  // its last escape, so neither address can be decoded.
  it.each([
    '/wp-json/tavrin-app/v1/product/%E0%A4%A<script>alert(1)</script>',
    '/%ZZ<img/src=x/onerror=alert(1)>',
    '/wp-content/uploads/%ZZ<b>.jpg',
  ])('answers 400 JSON for %s without saying the address back', async (address) => {
    const reply = await rawGet(address);
    expect(reply.status).toBe(400);
    expect((JSON.parse(reply.body) as { message: string }).message).toMatch(persian);
    // Looks for pieces of the address, both markup and escapes, so even a partial echo in the
    // message fails.
    expect(reply.body).not.toMatch(/script|img|<b>|%ZZ|%E0/);
  });
});

describe('values meant to break queries or paths', () => {
  it.each(["' OR '1'='1", '1; DROP TABLE members', '%', '\u0000'])(
    'a token %j names nobody',
    async (odd) => {
      // Each value is tried as it is and again with 40 letters added, so that a refusal of short
      // tokens is not the only thing tested.
      expect((await service.postJson('user/', { token: odd, type: 'full' })).json).toBe(false);
      expect(
        (await service.postJson('user/', { token: `${odd}${'x'.repeat(40)}`, type: 'full' })).json,
      ).toBe(false);
    },
  );

  // `idOf` takes digits only. `Number` alone would read "1e3" as 1000 and "-1" as a number too, so
  // the pattern has to come first.
  it.each(['37 OR 1=1', '37;--', '-1', '1e3', '../37'])(
    'the product id %j is not found',
    async (id) => {
      // `encodeURIComponent` turns the slash of "../37" into %2F, which keeps the id in one piece
      // of the path.
      expect((await service.get(`product/${encodeURIComponent(id)}`)).status).toBe(404);
      // The token is a real member's, so the id is what makes the answer `false`.
      expect(
        (
          await service.postForm('like/', [
            ['token', token],
            ['id', id],
            ['type', 'product'],
          ])
        ).json,
      ).toBe(false);
    },
  );

  // The same climb out of the folder is written with plain dots, with encoded slashes and with
  // encoded dots. The last address stays inside the folder and asks for a database ending under a
  // name of 32 hex digits.
  it.each([
    '/wp-content/uploads/club/../../club.sqlite',
    '/wp-content/uploads/club/..%2f..%2fclub.sqlite',
    '/wp-content/uploads/club/%2e%2e/club.sqlite',
    '/wp-content/uploads/../club.sqlite',
    '/wp-content/uploads/club/0123456789abcdef0123456789abcdef.sqlite',
  ])('never serves a file outside the uploads: %s', async (address) => {
    const reply = await rawGet(address);
    expect(reply.status).toBe(404);
    // An SQLite database file begins with the words "SQLite format 3", so this would show if one
    // had been sent.
    expect(reply.body).not.toContain('SQLite');
  });
});

describe('addresses that name nothing', () => {
  // `user/` and `product/37` do exist for other methods; asked with the wrong one, they answer 404
  // like an unknown address, not 405.
  it.each([
    ['GET', 'nothing'],
    ['POST', 'nothing/'],
    ['GET', 'user/'],
    ['DELETE', 'product/37'],
    ['PUT', 'register/'],
  ])('%s %s answers 404 with a Persian message', async (method, address) => {
    const reply = await service.send(address, { method });
    expect(reply.status).toBe(404);
    expect((reply.json as { message: string }).message).toMatch(persian);
  });

  // Fails if any request above stopped the shared service, even when that request's own test
  // passed.
  it('is still serving after everything above', async () => {
    expect((await service.get('setting')).status).toBe(200);
  });
});
