import { describe, expect, it } from 'vitest';
import { accountReducer, signedOut, type AccountAction, type AccountState } from './account-state';

const replay = (actions: AccountAction[], from: AccountState = signedOut) =>
  actions.reduce(accountReducer, from);

describe('account state', () => {
  it.each<{ name: string; actions: AccountAction[]; screen: string; error: object | undefined }>([
    {
      name: 'a code sent opens the code step',
      actions: [{ type: 'code-sent' }],
      screen: 'verify',
      error: undefined,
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
      name: 'a wrong code keeps the code step with its message',
      actions: [{ type: 'code-sent' }, { type: 'code-refused', message: 'کد اشتباه است' }],
      screen: 'verify',
      error: { verifyCode: 'کد اشتباه است' },
    },
    {
      name: 'a code sent after an error clears it',
      actions: [{ type: 'number-refused', message: 'x' }, { type: 'code-sent' }],
      screen: 'verify',
      error: undefined,
    },
    {
      name: 'changing the number returns to the number step',
      actions: [{ type: 'code-sent' }, { type: 'number-cleared' }],
      screen: '',
      error: undefined,
    },
    {
      name: 'cancel sets the empty step',
      actions: [{ type: 'code-sent' }, { type: 'step-set', screen: '' }],
      screen: '',
      error: undefined,
    },
  ])('$name', ({ actions, screen, error }) => {
    const state = replay(actions);
    expect(state.data.screen).toBe(screen);
    expect(state.data.error).toEqual(error);
    expect(state.token).toBe('');
  });

  it('a sign-in sets token and member and leaves the sign-in steps', () => {
    const state = replay([
      { type: 'code-sent' },
      { type: 'signed-in', token: 't-1', user: { liked_product: [37] } },
    ]);
    expect(state).toEqual({
      token: 't-1',
      user: { liked_product: [37] },
      data: { screen: '', error: undefined },
    });
  });

  it('keeps the number without a member for the registration, until someone signs in or out', () => {
    const unknown = replay([{ type: 'code-sent' }, { type: 'number-unknown', mobile: '0912' }]);
    expect(unknown.applicantMobile).toBe('0912');
    // Leaving the sign-in steps behind does not lose it; the registration may open later.
    expect(replay([{ type: 'step-set', screen: '' }], unknown).applicantMobile).toBe('0912');
    expect(replay([{ type: 'number-unknown', mobile: '0935' }], unknown).applicantMobile).toBe(
      '0935',
    );
    expect(
      replay([{ type: 'signed-in', token: 't', user: {} }], unknown).applicantMobile,
    ).toBeUndefined();
    expect(replay([{ type: 'signed-out' }], unknown).applicantMobile).toBeUndefined();
  });

  it('a sign-out forgets everything', () => {
    const state = replay([
      { type: 'signed-in', token: 't-1', user: {} },
      { type: 'code-sent' },
      { type: 'signed-out' },
    ]);
    expect(state).toEqual(signedOut);
  });

  it('a switched like keeps the member record in step, matching ids as numbers or texts', () => {
    const signedIn = replay([
      { type: 'signed-in', token: 't', user: { liked_product: [37, '203'] } },
    ]);
    const off = accountReducer(signedIn, {
      type: 'like-switched',
      list: 'liked_product',
      id: '37',
      liked: false,
    });
    expect(off.user?.liked_product).toEqual(['203']);
    const on = accountReducer(off, {
      type: 'like-switched',
      list: 'liked_product',
      id: '204',
      liked: true,
    });
    expect(on.user?.liked_product).toEqual(['203', '204']);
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
