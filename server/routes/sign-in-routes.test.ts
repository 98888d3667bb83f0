/*
 * Covers sign-in by texted code: asking for one, the pause between codes, expiry, the limit on
 * wrong tries, and the log of texted codes. Every test starts with a member who has just
 * registered, so one code has already been texted and spent before the test's first request. The
 * helpers post to the same address, with a code or without, and the clock stands still unless a
 * test moves it.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  applicant,
  signUp,
  startTestService,
  type TestService,
} from '../test-support/test-service';

const mobile = '09121234567';
let service: TestService;

beforeEach(async () => {
  service = await startTestService();
  await signUp(service, { mobile });
});
afterEach(() => service.close());

/**
 * Without a code the login form asks for one; the parameter lets a test try other numbers.
 */
const askCode = (number = mobile) => service.postForm('login/', [['mobile', number]]);
const signIn = (code: string, number = mobile) =>
  service.postForm('login/', [
    ['mobile', number],
    ['verify_code', code],
  ]);
/**
 * Always returns six digits that differ from the given code, so the guess is complete but wrong.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('asking for a code', () => {
  it('texts a six-digit code to a member and moves to the code step', async () => {
    const reply = await askCode();
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ screen: 'verify' });
    expect(service.codeFor(mobile)).toMatch(/^\d{6}$/);
  });

  // No time passes between these requests. The pause guards a code still waiting to be used, so a
  // spent one, from sign-up or sign-in, must not hold up the next.
  it('lets a member who has just used a code ask for another at once', async () => {
    expect((await askCode()).json).toMatchObject({ screen: 'verify' });
    expect((await signIn(service.codeFor(mobile))).json).toHaveProperty('token');
    expect((await askCode()).json).toMatchObject({ screen: 'verify' });
  });

  it('sends a number without a member to registration, texting nothing', async () => {
    // Sign-up has already texted a code, so the count is compared with its earlier value and not
    // with zero.
    const before = service.texted.length;
    expect((await askCode('09351112233')).json).toEqual({ screen: 'register' });
    expect(service.texted.length).toBe(before);
  });

  it('reads Persian digits as the same number', async () => {
    expect((await askCode('۰۹۱۲۱۲۳۴۵۶۷')).json).toMatchObject({ screen: 'verify' });
  });

  // The cases are an empty field, a number one digit short, a missing leading zero, a wrong
  // prefix, a trailing letter and a quote in the text.
  it.each(['', '0912123456', '9121234567', '08121234567', '0912123456a', "0912' OR 1=1"])(
    'refuses the malformed number %j with an error on mobile',
    async (number) => {
      const reply = await askCode(number);
      expect(reply.status).toBe(400);
      expect(reply.json).toMatchObject({
        errors: { mobile: expect.any(String) },
        message: expect.any(String),
      });
    },
  );

  it('refuses a new code before 115 s with a Persian message, and allows it from 115 s', async () => {
    await askCode();
    const first = service.codeFor(mobile);
    // 114 s is the last full second inside the pause, and one more makes 115 s. The refused
    // request in between must not restart the wait.
    service.clock.now += 114_000;
    const tooSoon = await askCode();
    expect(tooSoon.status).toBe(429);
    expect((tooSoon.json as { errors: { mobile: string } }).errors.mobile).toMatch(/ثانیه/);
    service.clock.now += 1_000;
    expect((await askCode()).json).toMatchObject({ screen: 'verify' });
    // The new code replaces the old one.
    const second = service.codeFor(mobile);
    // Two random codes can coincide, and then the first would rightly sign in, so the check runs
    // only when they differ. That one wrong try still leaves the second code usable.
    if (second !== first) expect((await signIn(first)).status).toBe(400);
    expect((await signIn(second)).json).toHaveProperty('token');
  });
});

describe('signing in with the code', () => {
  it('answers a token and the member record with their likes', async () => {
    await askCode();
    const reply = await signIn(service.codeFor(mobile));
    expect(reply.status).toBe(200);
    const body = reply.json as { token: string; user: Record<string, unknown> };
    expect(body.token.length).toBeGreaterThanOrEqual(43);
    // A new member has no likes yet, but both lists must be present as empty arrays.
    expect(body.user).toMatchObject({ liked_product: [], liked_project: [] });
    const member = await service.postJson('user/', { token: body.token, type: 'full' });
    expect(member.json).toHaveProperty('user_fullname', 'سارا رضایی');
  });

  it('spends the code: it signs in once', async () => {
    await askCode();
    const code = service.codeFor(mobile);
    expect((await signIn(code)).status).toBe(200);
    // The clock has not moved, so the second refusal comes from the code being spent and not from
    // its age.
    expect((await signIn(code)).json).toMatchObject({ errors: { verifyCode: expect.any(String) } });
  });

  it('refuses a wrong code under verifyCode, and voids the code after five tries', async () => {
    await askCode();
    const code = service.codeFor(mobile);
    // All five wrong tries, the fifth included, get the ordinary 400 answer. The effect shows only
    // afterwards, when the right code is refused too.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const reply = await signIn(wrongCode(code));
      expect(reply.status).toBe(400);
      expect(reply.json).toMatchObject({
        errors: { verifyCode: expect.any(String) },
        message: expect.any(String),
      });
    }
    const afterFive = await signIn(code);
    expect(afterFive.json).not.toHaveProperty('token');
    // The message must tell the member to get a new code, not merely say that this one is wrong.
    expect((afterFive.json as { errors: { verifyCode: string } }).errors.verifyCode).toMatch(
      /جدید/,
    );
  });

  it('refuses a code after its two minutes', async () => {
    await askCode();
    const code = service.codeFor(mobile);
    // The limit is exclusive: at exactly 120 s the code has expired, and the answer is 410 instead
    // of the 400 for a wrong code.
    service.clock.now += 120_000;
    const reply = await signIn(code);
    expect(reply.status).toBe(410);
    expect(reply.json).toMatchObject({ errors: { verifyCode: expect.stringMatching(/منقضی/) } });
  });

  it('takes a code typed in Persian digits', async () => {
    await askCode();
    // Each digit serves as an index into the string of Persian digits, so 4 becomes ۴.
    const persian = service.codeFor(mobile).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);
    expect((await signIn(persian)).json).toHaveProperty('token');
  });

  it.each(['', '12345', '1234567', 'abcdef'])(
    'refuses the incomplete code %j without spending a try',
    async (typed) => {
      await askCode();
      // Six rounds are one more than the five wrong tries that void a code. If incomplete input
      // counted as a try, the right code below would fail.
      for (let attempt = 0; attempt < 6; attempt += 1)
        expect((await signIn(typed)).json).toMatchObject({
          errors: { verifyCode: expect.any(String) },
        });
      expect((await signIn(service.codeFor(mobile))).json).toHaveProperty('token');
    },
  );

  it('does not take a registration code for a sign-in', async () => {
    const newcomer = '09351112233';
    // The newcomer holds a live registration code but is not a member yet, so that code must not
    // yield a token at login.
    await service.postForm('register/', applicant({ mobile: newcomer }));
    const reply = await signIn(service.codeFor(newcomer), newcomer);
    expect(reply.json).not.toHaveProperty('token');
  });
});

describe('the code log for screen tests', () => {
  it('appends each texted code to the file named as smsLog', async () => {
    const smsLog = path.join(service.dataDir, 'sms.log');
    // A second service is started with the log switched on, and its file sits in the first one's
    // data directory. The shared teardown closes only the first, so this one is closed in the
    // finally block.
    const logged = await startTestService({ smsLog });
    try {
      await signUp(logged, { mobile: '09351112233' });
      const lines = (await fs.readFile(smsLog, 'utf8')).trim().split('\n');
      // Each line is a JSON object of its own. Sign-up texts one code and the clock has not moved
      // since, so there is one entry and its time equals the current clock.
      expect(lines.map((line) => JSON.parse(line) as unknown)).toEqual([
        { mobile: '09351112233', code: logged.codeFor('09351112233'), at: logged.clock.now },
      ]);
    } finally {
      await logged.close();
    }
  });
});
