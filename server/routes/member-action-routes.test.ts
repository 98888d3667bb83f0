/*
 * Posts likes, comments and ratings as one signed-up member and reads their effect back through
 * the sign-in and dashboard answers. The service and the token are shared by all the tests, so
 * what one test stores is still there for the next. The approval test counts on its comment being
 * the first one stored, and the rating test on product 37 not having been rated yet.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runServiceCommand } from '../club/service-commands';
import { signUp, startTestService, type TestService } from '../test-support/test-service';

let service: TestService;
let token: string;

// The order is fixed: signing up goes through the running service, and the token it yields is what
// the form helpers send.
beforeAll(async () => {
  service = await startTestService();
  token = await signUp(service);
});
afterAll(() => service.close());

const like = (id: string, type = 'product') =>
  service.postForm('like/', [
    ['token', token],
    ['id', id],
    ['type', type],
  ]);
const comment = (text: string, id = '37', type = 'product') =>
  service.postForm('submitcomment/', [
    ['comment', text],
    ['token', token],
    ['id', id],
    ['type', type],
  ]);
const rate = (quality: string, install: string, serviceScore: string, id = '37') =>
  service.postForm('submitrating/', [
    ['quality', quality],
    ['install', install],
    ['service', serviceScore],
    ['token', token],
    ['id', id],
    ['type', 'product'],
  ]);

/**
 * Fetches the dashboard afresh on each call, so a test sees the state after its last action. The
 * cast only tells the compiler which parts are used and checks nothing at run time.
 */
async function member() {
  return (await service.postJson('user/', { token, type: 'full' })).json as {
    user_comments: { comment_date: string; comment_content: string; comment_approved: number }[];
    missions: { slug: string; is_complete: boolean }[];
  };
}

describe('likes', () => {
  it('switches a product like on and off, and the sign-in record follows', async () => {
    // The reply is true for switching on and for switching off alike, so only the `liked_product`
    // list of a new sign-in shows which of the two happened.
    expect((await like('37')).json).toBe(true);
    // Sign-in takes two posts: the first, without a code, has one issued, and the second sends it
    // back. `codeFor` must therefore be read after the first post.
    await service.postForm('login/', [['mobile', '09121234567']]);
    const signedIn = await service.postForm('login/', [
      ['mobile', '09121234567'],
      ['verify_code', service.codeFor('09121234567')],
    ]);
    expect(signedIn.json).toMatchObject({ user: { liked_product: [37] } });
    expect((await like('37')).json).toBe(true);
    await service.postForm('login/', [['mobile', '09121234567']]);
    const again = await service.postForm('login/', [
      ['mobile', '09121234567'],
      ['verify_code', service.codeFor('09121234567')],
    ]);
    expect(again.json).toMatchObject({ user: { liked_product: [] } });
  });

  // An unknown product, an id that is no number, a type that cannot be liked, and a project that
  // is not published.
  it.each([
    { id: '999', type: 'product' },
    { id: 'abc', type: 'product' },
    { id: '37', type: 'post' },
    { id: '1', type: 'project' },
  ])('refuses with false: id $id of type $type', async ({ id, type }) => {
    expect((await like(id, type)).json).toBe(false);
  });
});

describe('comments', () => {
  it('keeps a comment for approval and lists it on the dashboard', async () => {
    const reply = await comment('  لوله ها کیفیت خوبی دارند  ');
    expect(reply.json).toEqual({ success: true, message: expect.stringMatching(/تایید/) });
    const [own] = (await member()).user_comments;
    // The text comes back without the spaces around it. The date is matched by Persian month and
    // year, so this rests on the time the test service reports.
    expect(own).toEqual({
      comment_date: expect.stringMatching(/مرداد ۱۴۰۳/),
      comment_content: 'لوله ها کیفیت خوبی دارند',
      comment_approved: 0,
    });
    const lines: string[] = [];
    // The 1 is the number of the first comment in a fresh service; a comment stored by an earlier
    // test would shift it.
    runServiceCommand(['approve-comment', '1'], {
      dataDir: service.dataDir,
      print: (l) => lines.push(l),
    });
    expect((await member()).user_comments[0]?.comment_approved).toBe(1);
  });

  // 2001 characters is one past the limit, and the spaces-only text becomes empty once trimmed.
  it.each([
    { name: 'an empty comment', text: '   ', id: '37', type: 'product' },
    { name: 'a comment too long', text: 'ا'.repeat(2001), id: '37', type: 'product' },
    { name: 'an unknown product', text: 'خوب', id: '999', type: 'product' },
    { name: 'an unpublished project', text: 'خوب', id: '1', type: 'project' },
  ])('refuses $name with success false', async ({ text, id, type }) => {
    expect((await comment(text, id, type)).json).toEqual({
      success: false,
      message: expect.stringMatching(/[\u0600-\u06ff]/),
    });
  });
});

describe('ratings', () => {
  it('records whole scores from 1 to 5, updates them when rated again, and completes the mission', async () => {
    // Must be the member's first rating of this product, because the second is expected to report
    // an update instead.
    expect((await rate('1', '1', '1')).json).toEqual({
      success: true,
      message: 'امتیاز شما ثبت شد',
    });
    // The middle score is a Persian digit, which must count as a plain 4.
    expect((await rate('5', '۴', '3')).json).toEqual({
      success: true,
      message: 'امتیاز شما بروزرسانی شد',
    });
    expect((await member()).missions.find((m) => m.slug === '/products')?.is_complete).toBe(true);
  });

  // One score in each row is wrong and the other two are valid, so a single bad score has to
  // refuse the whole rating.
  it.each([
    ['0', '3', '3'],
    ['6', '3', '3'],
    ['2.5', '3', '3'],
    ['', '3', '3'],
    ['3', 'five', '3'],
    ['3', '3', '-1'],
  ])('refuses quality %j install %j service %j', async (quality, install, serviceScore) => {
    expect((await rate(quality, install, serviceScore)).json).toEqual({
      success: false,
      message: expect.stringMatching(/۱ تا ۵/),
    });
  });

  it('refuses a product that does not exist', async () => {
    // The last argument is a product id, not a status. The scores are valid, leaving the product
    // as the reason for refusal.
    expect((await rate('3', '3', '3', '404')).json).toMatchObject({ success: false });
  });
});
