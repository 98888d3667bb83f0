/*
 * Replays lists of actions through the account reducer and checks the state that results, with no
 * React, storage or network involved. A table covers the sign-in steps, comparing the whole `data`
 * part after each list; separate tests follow what lies outside it: the token, the member record
 * and the applicant's number. Each run starts from `signedOut` unless an earlier state is passed
 * in, which lets one test branch several ways from the same point. That works because the reducer
 * returns new objects and leaves its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { accountReducer, signedOut, type AccountAction, type AccountState } from './account-state';

/**
 * Folds the actions from left to right, each one applied to the state the previous one left;
 * `from` lets a test carry on from a state it already built.
 */
const replay = (actions: AccountAction[], from: AccountState = signedOut) =>
  actions.reduce(accountReducer, from);

const sent = (mobile = '09123456789', askedAt = 1_000): AccountAction => ({
  type: 'code-sent',
  mobile,
  askedAt,
});

describe('account state', () => {
  // Each row is a list of actions and the `data` expected at its end. A row that leaves out
  // `mobile` expects the empty string, and one that leaves out `codeAskedAt` expects undefined, so
  // those rows also prove that no number or time was kept.
  it.each<{
    name: string;
    actions: AccountAction[];
    screen: string;
    error: object | undefined;
    mobile?: string;
    codeAskedAt?: number;
  }>([
    {
      name: 'a code sent opens the code step with the number it went to',
      actions: [sent('09123456789', 5_000)],
      screen: 'verify',
      error: undefined,
      mobile: '09123456789',
      codeAskedAt: 5_000,
    },
    {
      name: 'an unknown number asks for registration',
      actions: [{ type: 'number-unknown', mobile: '09121234567' }],
      screen: 'register',
      error: undefined,
    },
    {
      name: 'a refused number keeps the number step with its message',
      actions: [{ type: 'number-refused', message: 'شماره همراه معتبر نیست' }],
      screen: '',
      error: { mobile: 'شماره همراه معتبر نیست' },
    },
    {
      name: 'a wrong code keeps the code step, its number and its message',
      actions: [sent(), { type: 'code-refused', message: 'کد اشتباه است' }],
      screen: 'verify',
      error: { verifyCode: 'کد اشتباه است' },
      mobile: '09123456789',
      codeAskedAt: 1_000,
    },
    {
      name: 'a code sent after an error clears it',
      actions: [{ type: 'number-refused', message: 'x' }, sent()],
      screen: 'verify',
      error: undefined,
      mobile: '09123456789',
      codeAskedAt: 1_000,
    },
    {
      name: 'a code sent again to another number follows that number and time',
      actions: [sent('09120000001', 1_000), sent('09120000002', 9_000)],
      screen: 'verify',
      error: undefined,
      mobile: '09120000002',
      codeAskedAt: 9_000,
    },
    {
      name: 'changing the number returns to the number step, the number kept for the field',
      actions: [sent(), { type: 'number-cleared' }],
      screen: '',
      error: undefined,
      mobile: '09123456789',
      codeAskedAt: 1_000,
    },
    {
      name: 'cancel sets the empty step',
      actions: [sent(), { type: 'step-set', screen: '' }],
      screen: '',
      error: undefined,
      mobile: '09123456789',
      codeAskedAt: 1_000,
    },
    {
      name: 'cancel after a wrong code leaves its message behind',
      actions: [
        sent(),
        { type: 'code-refused', message: 'کد اشتباه است' },
        { type: 'step-set', screen: '' },
      ],
      screen: '',
      error: undefined,
      mobile: '09123456789',
      codeAskedAt: 1_000,
    },
    {
      name: 'changing the number after a wrong code leaves its message behind',
      actions: [
        sent(),
        { type: 'code-refused', message: 'کد اشتباه است' },
        { type: 'number-cleared' },
      ],
      screen: '',
      error: undefined,
      mobile: '09123456789',
      codeAskedAt: 1_000,
    },
    {
      name: 'a re-send refused in the code step shows on the number field after "تغییر شماره"',
      actions: [
        sent(),
        { type: 'number-refused', message: 'چند دقیقه بعد' },
        { type: 'number-cleared' },
      ],
      screen: '',
      error: { mobile: 'چند دقیقه بعد' },
      mobile: '09123456789',
      codeAskedAt: 1_000,
    },
    {
      name: 'the code step set again keeps its message',
      actions: [
        sent(),
        { type: 'code-refused', message: 'کد اشتباه است' },
        { type: 'step-set', screen: 'verify' },
      ],
      screen: 'verify',
      error: { verifyCode: 'کد اشتباه است' },
      mobile: '09123456789',
      codeAskedAt: 1_000,
    },
  ])('$name', ({ actions, screen, error, mobile = '', codeAskedAt }) => {
    const state = replay(actions);
    // The whole object is compared, so a message left under the wrong key fails too: after a
    // refused code and `number-cleared`, an error still holding `verifyCode` would not equal
    // undefined.
    expect(state.data).toEqual({ screen, error, mobile, codeAskedAt });
    // None of the listed actions signs anyone in, so the token must stay empty in every row.
    expect(state.token).toBe('');
  });

  it('a sign-in sets token and member and leaves the sign-in steps', () => {
    const state = replay([
      sent(),
      { type: 'signed-in', token: 't-1', user: { liked_product: [37] } },
    ]);
    // The code step's number and time go back to their signed-out values here, although `sent()`
    // had filled them just before.
    expect(state).toEqual({
      token: 't-1',
      user: { liked_product: [37] },
      data: { screen: '', error: undefined, mobile: '', codeAskedAt: undefined },
    });
  });

  it('keeps the number without a member for the registration, until someone signs in or out', () => {
    // The earlier `sent()` matters: an unknown number resets `data`, and its own number is held in
    // `applicantMobile`, outside `data`, where step changes do not touch it.
    const unknown = replay([sent(), { type: 'number-unknown', mobile: '0912' }]);
    expect(unknown.applicantMobile).toBe('0912');
    // Leaving the sign-in steps behind does not lose it; the registration may open later.
    expect(replay([{ type: 'step-set', screen: '' }], unknown).applicantMobile).toBe('0912');
    // A second unknown number replaces the first; just the latest one is kept.
    expect(replay([{ type: 'number-unknown', mobile: '0935' }], unknown).applicantMobile).toBe(
      '0935',
    );
    // Signing in builds a fresh state instead of copying the old one, which is how the applicant's
    // number drops out.
    expect(
      replay([{ type: 'signed-in', token: 't', user: {} }], unknown).applicantMobile,
    ).toBeUndefined();
    expect(replay([{ type: 'signed-out' }], unknown).applicantMobile).toBeUndefined();
  });

  it('a sign-out forgets everything', () => {
    // A code is sent after the sign-in so that token, member and step all hold something for the
    // sign-out to clear.
    const state = replay([
      { type: 'signed-in', token: 't-1', user: {} },
      sent(),
      { type: 'signed-out' },
    ]);
    expect(state).toEqual(signedOut);
  });

  it('a switched like keeps the member record in step, matching ids as numbers or texts', () => {
    const signedIn = replay([
      { type: 'signed-in', token: 't', user: { liked_product: [37, '203'] } },
    ]);
    // The list holds the number 37 and the action brings the text '37'; strict equality would miss
    // the match and leave the like in place.
    const off = accountReducer(signedIn, {
      type: 'like-switched',
      list: 'liked_product',
      id: '37',
      liked: false,
    });
    expect(off.user?.liked_product).toEqual(['203']);
    // The new id goes at the end of the list, as text, behind the entries that stayed.
    const on = accountReducer(off, {
      type: 'like-switched',
      list: 'liked_product',
      id: '204',
      liked: true,
    });
    expect(on.user?.liked_product).toEqual(['203', '204']);
    // With no member record there is nothing to update, and `toBe` demands the very same object
    // back, not merely an equal one, so React sees no change.
    expect(
      accountReducer(signedOut, {
        type: 'like-switched',
        list: 'liked_product',
        id: '1',
        liked: true,
      }),
    ).toBe(signedOut);
  });
});
