/*
 * Checks over real HTTP how many codes the service texts, and how many wrong ones it takes, before
 * it refuses, and what each refusal says. Every test calls `start` first, because the helpers read
 * the shared `service` at the moment they are called. Requests through `service.postForm` count as
 * one client, and `postFrom` makes another for each local address it is given, so a test can use
 * up one client's allowance while a second stays fresh. Pauses, lifetimes and the hour are crossed
 * by adding to `service.clock.now`, without waiting.
 */
import http from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import type { CodeLimits } from '../club/code-limits';
import { codeLifetimeMs, resendPauseMs } from '../club/sign-in-codes';
import {
  applicant,
  signUp,
  startTestService,
  type TestService,
} from '../test-support/test-service';

let service: TestService;
// A service lives for one test, so allowances used up in one do not count in the next.
afterEach(() => service.close());

/** The limits a person's `npm start` runs with, unless a test names others. */
async function start(limits: Partial<CodeLimits> = {}) {
  // `limits` is spread last, so a limit named by a test replaces its default and the rest stay:
  // `start({ codesPerNumber: 3 })` still allows 10 codes per client. The window of 3,600,000 ms is
  // one hour.
  service = await startTestService({
    codeLimits: {
      codesPerClient: 10,
      codesPerNumber: 6,
      wrongCodesPerClient: 20,
      windowMs: 3_600_000,
      ...limits,
    },
  });
}

/**
 * Twelve distinct 11-digit numbers, 09120000000 to 09120000011: ten to fill the default allowance
 * of one client, and more to be refused after it.
 */
const numbers = Array.from(
  { length: 12 },
  (_, index) => `0912000${String(index).padStart(4, '0')}`,
);

/** A form posted from another address of this machine: another client to the service. */
async function postFrom(
  localAddress: string,
  address: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<{ status: number; json: unknown }> {
  // This `Request` is never sent. It only encodes the form, and its content type carries the
  // boundary that separates the fields in `body`, so header and bytes must come from the same
  // object.
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const encoded = new Request('http://localhost/', { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  const { hostname, port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    // `fetch` offers no choice of local address, so the request goes through `node:http`.
    const request = http.request(
      {
        hostname,
        port,
        localAddress,
        method: 'POST',
        path: `/wp-json/tavrin-app/v1/${address}`,
        headers: {
          'Content-Type': encoded.headers.get('content-type') ?? '',
          'Content-Length': body.length,
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) as unknown }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * The login address does two jobs: a mobile number alone asks for a code, and a number with
 * `verify_code` tries one.
 */
const askLoginCode = (mobile: string) => service.postForm('login/', [['mobile', mobile]]);
const signIn = (mobile: string, code: string) =>
  service.postForm('login/', [
    ['mobile', mobile],
    ['verify_code', code],
  ]);
/**
 * Gives a code that surely differs from the real one: '000000' becomes '111111', and anything else
 * becomes '000000'.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
/**
 * Matches a wait in minutes written with Persian digits; the same message with Latin digits would
 * not match.
 */
const persianMinutes = /[۰-۹]+ دقیقه/;

describe('codes texted at one client’s request', () => {
  it('stops a client that asks codes for number after number, in the form the app reads', async () => {
    await start();
    // Each number gets a single code, far below the 6 allowed per number, so only the client's own
    // limit of 10 can cause the refusal that follows.
    for (const mobile of numbers.slice(0, 10))
      expect((await service.postForm('register/', applicant({ mobile }))).status).toBe(200);
    // Taken before the refused request and compared after it, to show that a refusal texts
    // nothing.
    const texted = service.texted.length;

    const registration = await service.postForm('register/', applicant({ mobile: numbers[10] }));
    expect(registration.status).toBe(429);
    expect(registration.json).toMatchObject({
      message: expect.stringMatching(persianMinutes),
      errors: { mobile: expect.stringMatching(persianMinutes) },
    });
    // Whole seconds in digits, the form a `Retry-After` header takes when it is not a date.
    expect(registration.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(service.texted.length).toBe(texted);
  });

  it('counts sign-in codes too, and lets the client ask again once the hour has passed', async () => {
    // The two sign-ups and the first sign-in code make three, so the fourth request, for `second`,
    // is the one refused.
    await start({ codesPerClient: 3 });
    const [first = '', second = '', third = ''] = numbers;
    await signUp(service, { mobile: first });
    await signUp(service, { mobile: second });
    expect((await askLoginCode(first)).status).toBe(200);
    const refused = await askLoginCode(second);
    expect(refused.status).toBe(429);
    // The word matched here means "device": the refusal speaks of the client, where the limit per
    // number speaks of "this number".
    expect(refused.json).toMatchObject({ errors: { mobile: expect.stringMatching(/دستگاه/) } });

    // Another client is not held up by this one.
    const elsewhere = await postFrom('127.0.0.2', 'register/', applicant({ mobile: third }));
    expect(elsewhere.status).toBe(200);

    // Moves the clock by exactly `windowMs`, so the earlier codes must stop counting at the end of
    // the hour, not some time after it.
    service.clock.now += 3_600_000;
    expect((await askLoginCode(second)).json).toMatchObject({ screen: 'verify' });
  });
});

describe('codes texted to one number', () => {
  it('texts one number at most so many codes an hour, whoever asks', async () => {
    // The sign-up's code and the two sign-in codes below make three for this number. Each wait of
    // `resendPauseMs` gets past the pause between two codes, which would otherwise answer in place
    // of the limit.
    await start({ codesPerNumber: 3 });
    const [mobile = ''] = numbers;
    await signUp(service, { mobile });
    service.clock.now += resendPauseMs;
    expect((await askLoginCode(mobile)).status).toBe(200);
    service.clock.now += resendPauseMs;
    expect((await askLoginCode(mobile)).status).toBe(200);
    // Once the last code has lapsed too: while it lives, the owner is sent to use it.
    service.clock.now += codeLifetimeMs;
    // Asked from another address, which has used nothing of its own allowance, so the refusal must
    // come from the number's count.
    const refused = await postFrom('127.0.0.2', 'login/', [['mobile', mobile]]);
    expect(refused.status).toBe(429);
    expect(refused.json).toMatchObject({
      errors: { mobile: expect.stringMatching(/این شماره/) },
      message: expect.any(String),
    });
  });
});

describe('wrong codes from one client', () => {
  it('stops a client that keeps spending members’ codes, not the members themselves', async () => {
    await start({ wrongCodesPerClient: 5 });
    const [member = '', other = ''] = numbers;
    await signUp(service, { mobile: member });
    await signUp(service, { mobile: other });
    await askLoginCode(member);
    await askLoginCode(other);
    const memberCode = service.codeFor(member);
    // All five wrong codes go to `other`, so they use up this client's allowance without touching
    // the code of `member`.
    for (let attempt = 0; attempt < 5; attempt += 1)
      expect((await signIn(other, wrong(service.codeFor(other)))).status).not.toBe(429);
    // The sixth wrong try is the first one against this member's code. A 429 here shows that the
    // count follows the client and not the number.
    const stopped = await signIn(member, wrong(memberCode));
    expect(stopped.status).toBe(429);
    expect(stopped.json).toMatchObject({ errors: { verifyCode: expect.stringMatching(/دقیقه/) } });
    // The refused try cost the member's code nothing; from the member's own phone it works.
    const own = await postFrom('127.0.0.2', 'login/', [
      ['mobile', member],
      ['verify_code', memberCode],
    ]);
    expect(own.json).toHaveProperty('token');
  });

  it('lets a member whose code someone spent ask a fresh one once the pause is over', async () => {
    await start();
    const [mobile = ''] = numbers;
    await signUp(service, { mobile });
    await askLoginCode(mobile);
    const spent = service.codeFor(mobile);
    // Five wrong tries use up the code itself while staying well below the default of 20 per
    // client, so this test is about the code's own limit.
    for (let attempt = 0; attempt < 5; attempt += 1)
      await postFrom('127.0.0.2', 'login/', [
        ['mobile', mobile],
        ['verify_code', wrong(spent)],
      ]);
    // Even the right code no longer signs in once its tries are spent.
    expect((await signIn(mobile, spent)).json).not.toHaveProperty('token');
    service.clock.now += resendPauseMs;
    expect((await askLoginCode(mobile)).json).toMatchObject({ screen: 'verify' });
    // `codeFor` is called again here because the number has a new code by now; `spent` still holds
    // the old one.
    expect((await signIn(mobile, service.codeFor(mobile))).json).toHaveProperty('token');
  });
});

describe('a number whose codes others used up', () => {
  it('sends its owner to the last code received, and tells others nothing more', async () => {
    // The sign-up and the two strangers' requests make three, which leaves the owner no new code.
    // The strangers use different addresses, so no client limit plays a part.
    await start({ codesPerNumber: 3 });
    const [mobile = ''] = numbers;
    await signUp(service, { mobile });
    for (const address of ['127.0.0.2', '127.0.0.3']) {
      service.clock.now += resendPauseMs;
      expect((await postFrom(address, 'login/', [['mobile', mobile]])).status).toBe(200);
    }
    const texted = service.texted.length;
    // After one second the last code is still alive, so the answer points to it with a 200; the
    // 429 comes when that code has lapsed as well.
    service.clock.now += 1_000;

    const owner = await askLoginCode(mobile);
    expect(owner.status).toBe(200);
    // `toEqual` allows no further field, so nothing else about the number can slip into the
    // answer.
    expect(owner.json).toEqual({ screen: 'verify', message: expect.stringMatching(/آخرین کد/) });
    const stranger = await postFrom('127.0.0.4', 'login/', [['mobile', mobile]]);
    expect(stranger).toEqual({ status: owner.status, json: owner.json });
    expect(service.texted.length).toBe(texted);

    // The last code must still work, or the message would send the owner to something useless.
    expect((await signIn(mobile, service.codeFor(mobile))).json).toHaveProperty('token');
  });

  it('sends an applicant to the last code too', async () => {
    await start({ codesPerNumber: 2 });
    const [mobile = ''] = numbers;
    expect((await postFrom('127.0.0.2', 'register/', applicant({ mobile }))).status).toBe(200);
    service.clock.now += resendPauseMs;
    expect((await postFrom('127.0.0.3', 'register/', applicant({ mobile }))).status).toBe(200);
    service.clock.now += 1_000;
    const reply = await service.postForm('register/', applicant({ mobile }));
    expect(reply.status).toBe(200);
    // The registration's answer has the message alone, without the `screen` that a sign-in answer
    // carries.
    expect(reply.json).toEqual({ message: expect.stringMatching(/آخرین کد/) });
    // Confirming a registration posts the whole form again, with the code added.
    const confirmed = await service.postForm('register/', [
      ...applicant({ mobile }),
      ['verify_code', service.codeFor(mobile)],
    ]);
    expect(confirmed.json).toHaveProperty('token');
  });
});

describe('membership lookups from one client', () => {
  it('counts sign-in answers of "register" in the allowance, and then says the same of every number', async () => {
    await start({ codesPerClient: 3 });
    const [member = '', ...strangers] = numbers;
    // The member registers from another address, so the client under test still has its full
    // allowance of three.
    await postFrom('127.0.0.2', 'register/', applicant({ mobile: member }));
    await postFrom('127.0.0.2', 'register/', [
      ...applicant({ mobile: member }),
      ['verify_code', service.codeFor(member)],
    ]);
    // No code is texted for these numbers, yet each answer tells whether a number belongs to a
    // member, so each one counts.
    for (const mobile of strangers.slice(0, 3))
      expect((await askLoginCode(mobile)).json).toEqual({ screen: 'register' });

    const aboutStranger = await askLoginCode(strangers[3] ?? '');
    const aboutMember = await askLoginCode(member);
    expect(aboutStranger.status).toBe(429);
    expect(aboutStranger.json).toMatchObject({
      errors: { mobile: expect.stringMatching(/دستگاه/) },
    });
    // Status and body must be equal for a member and a stranger; any difference would still tell
    // them apart after the limit.
    expect({ status: aboutMember.status, json: aboutMember.json }).toEqual({
      status: aboutStranger.status,
      json: aboutStranger.json,
    });
    expect((await postFrom('127.0.0.3', 'login/', [['mobile', strangers[4] ?? '']])).json).toEqual({
      screen: 'register',
    });
  });

  it('counts "already a member" from the registration, and then does not say it', async () => {
    await start({ codesPerClient: 2 });
    const [member = '', stranger = ''] = numbers;
    await postFrom('127.0.0.2', 'register/', applicant({ mobile: member }));
    await postFrom('127.0.0.2', 'register/', [
      ...applicant({ mobile: member }),
      ['verify_code', service.codeFor(member)],
    ]);
    // Two answers of "already a member" use up the allowance of two, though neither texts a code.
    for (let lookup = 0; lookup < 2; lookup += 1)
      expect(
        (await service.postForm('register/', applicant({ mobile: member }))).json,
      ).toMatchObject({ errors: { mobile: expect.stringMatching(/عضو/) } });

    const aboutMember = await service.postForm('register/', applicant({ mobile: member }));
    const aboutStranger = await service.postForm('register/', applicant({ mobile: stranger }));
    expect(aboutMember.status).toBe(429);
    expect(aboutMember.json).toMatchObject({ errors: { mobile: expect.stringMatching(/دستگاه/) } });
    expect(aboutMember.json).toEqual(aboutStranger.json);
    // With another field wrong, both are refused for that field alone.
    const brokenMember = await service.postForm(
      'register/',
      applicant({ mobile: member, email: 'x' }),
    );
    expect(brokenMember.json).toMatchObject({ errors: { email: expect.any(String) } });
    // `toMatchObject` lets extra fields pass, so the keys are compared on their own: a `mobile`
    // error beside `email` would give the membership away.
    expect(Object.keys((brokenMember.json as { errors: object }).errors)).toEqual(['email']);
  });
});
