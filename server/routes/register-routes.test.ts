/*
 * Checks both steps of registration at their one address: the form alone has a code texted, and
 * the same form with that code creates the member and returns a token. The codes are read back
 * from the test service instead of a phone, and time moves only when a test advances its clock.
 * Profile, login and score requests then confirm what was or was not stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  applicant,
  signUp,
  startTestService,
  type TestService,
} from '../test-support/test-service';

let service: TestService;
// A fresh service for each test keeps members, pending codes and the clock from leaking into the
// next one.
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

type FormReply = { message?: string; errors?: Record<string, string>; token?: string };

describe('registration', () => {
  it('texts a code for 21 accepted fields and answers a message', async () => {
    const reply = await service.postForm('register/', applicant());
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ message: expect.stringMatching(/پیامک/) });
    expect(service.codeFor('09121234567')).toMatch(/^\d{6}$/);
  });

  it('names every required field of an empty form, in Persian', async () => {
    // Blanks every field that applicant supplies. The ten names below are the required ones; the
    // other fields may be empty and so must not appear.
    const reply = await service.postForm(
      'register/',
      applicant(Object.fromEntries(applicant().map(([name]) => [name, '']))),
    );
    expect(reply.status).toBe(400);
    const body = reply.json as FormReply;
    expect(Object.keys(body.errors ?? {}).sort()).toEqual(
      [
        'city',
        'email',
        'father_name',
        'first_name',
        'last_name',
        'mobile',
        'national_number',
        'province',
        'sex',
        'user_type',
      ].sort(),
    );
    expect(body.message).toMatch(/[\u0600-\u06ff]/);
    // A refused form must not cost a text message.
    expect(service.texted).toEqual([]);
  });

  // Each row spoils one field of an otherwise good form, so exactly that name may come back. The
  // national number differs from the accepted 0013542419 in its check digit alone: the weighted
  // sum of the first nine digits is 101, which leaves 2 on division by 11 and calls for 11 - 2 =
  // 9, not 8.
  it.each([
    { field: 'national_number', value: '0013542418' },
    { field: 'mobile', value: '9121234567' },
    { field: 'email', value: 'not-an-email' },
    { field: 'province', value: 'Tehran' },
    { field: 'sex', value: 'مذکر' },
    { field: 'education', value: 'کارشناسی' },
    { field: 'user_type', value: 'admin' },
  ])('refuses $field = $value under its own name', async ({ field, value }) => {
    const reply = await service.postForm('register/', applicant({ [field]: value }));
    expect(reply.status).toBe(400);
    expect(Object.keys((reply.json as FormReply).errors ?? {})).toEqual([field]);
  });

  it('refuses a number that is already a member', async () => {
    await signUp(service);
    // A different, valid national number leaves the mobile as the one thing to object to.
    const reply = await service.postForm('register/', applicant({ national_number: '4430123454' }));
    expect((reply.json as FormReply).errors).toEqual({ mobile: expect.stringMatching(/ورود/) });
  });

  it('refuses a second code for the same number before the pause ends', async () => {
    await service.postForm('register/', applicant());
    // 60 s is inside the pause. The 55 s added below bring the total to 115 s from the first
    // request, so the refused attempt in between must not have restarted the wait.
    service.clock.now += 60_000;
    const reply = await service.postForm('register/', applicant());
    expect(reply.status).toBe(429);
    expect((reply.json as FormReply).errors).toHaveProperty('mobile');
    service.clock.now += 55_000;
    expect((await service.postForm('register/', applicant())).status).toBe(200);
  });
});

describe('registration confirmation', () => {
  // Confirmation repeats the whole form beside the code, since the server judges the fields again
  // and creates the member from this second request.
  const confirm = (code: string, overrides = {}) =>
    service.postForm('register/', [...applicant(overrides), ['verify_code', code]]);

  it('creates the member and signs them in like a sign-in', async () => {
    await service.postForm('register/', applicant());
    const reply = await confirm(service.codeFor('09121234567'));
    expect(reply.status).toBe(200);
    const body = reply.json as FormReply & { user: unknown };
    expect(body.message).toMatch(/[\u0600-\u06ff]/);
    expect(body.user).toMatchObject({ liked_product: [], liked_project: [] });
    const profile = await service.postJson('user/?', { token: body.token, type: 'userdata' });
    expect(profile.json).toMatchObject({
      mobile: '09121234567',
      national_number: '0013542419',
      province: 'یزد',
      birth_date: '1990-05-17',
    });
    const member = (await service.postJson('user/', { token: body.token, type: 'full' })).json;
    // The 100 points are those granted for registering, in the same transaction that creates the
    // member.
    expect(member).toMatchObject({ user_score_total: 100 });
  });

  it('refuses a wrong code under verify_code and creates nobody', async () => {
    await service.postForm('register/', applicant());
    const right = service.codeFor('09121234567');
    // Picks a guess that is sure to differ from the texted code, which could by chance be 123456.
    const reply = await confirm(right === '123456' ? '654321' : '123456');
    expect(reply.status).toBe(400);
    expect((reply.json as FormReply).errors).toEqual({ verify_code: expect.any(String) });
    // Login answers with the register screen for a number without a member, which proves that
    // nobody was created.
    expect((await service.postForm('login/', [['mobile', '09121234567']])).json).toEqual({
      screen: 'register',
    });
  });

  it('refuses an expired code', async () => {
    await service.postForm('register/', applicant());
    const code = service.codeFor('09121234567');
    // One second past the two minutes that a code lives.
    service.clock.now += 121_000;
    expect((await confirm(code)).json).toMatchObject({
      errors: { verify_code: expect.stringMatching(/منقضی/) },
    });
  });

  it('judges the fields again: details changed to a bad value are refused', async () => {
    await service.postForm('register/', applicant());
    // The code is right, yet email is the sole error: fields are judged before the code is looked
    // at.
    const reply = await confirm(service.codeFor('09121234567'), { email: 'broken' });
    expect((reply.json as FormReply).errors).toEqual({ email: expect.any(String) });
  });

  it('keeps an SQL-looking name as text', async () => {
    // A name with such characters is refused by the field's own rules, whereas an address may hold
    // them and must come back unchanged. The refused form requests no code, so the sign-up after
    // it meets no pause.
    const hostile = "رابرت'); DROP TABLE members;--";
    const reply = await service.postForm('register/', applicant({ last_name: hostile }));
    expect((reply.json as FormReply).errors).toHaveProperty('last_name');
    const token = await signUp(service, { address: "'; DELETE FROM members; --" });
    const profile = (await service.postJson('user/?', { token, type: 'userdata' })).json;
    expect(profile).toMatchObject({ address: "'; DELETE FROM members; --" });
  });
});
