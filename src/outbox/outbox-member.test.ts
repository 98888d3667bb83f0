// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { outboxMember } from './outbox-member';

// The last case stores no number, so one left over from the case before it would turn its expected
// `token:tok-1` into `mobile:09123456789`.
afterEach(() => localStorage.clear());

describe('whom kept items belong to', () => {
  it.each([
    { name: 'nobody signed in', token: '', mobile: '09123456789', owner: '' },
    {
      name: 'the number signed in with',
      token: 'tok-1',
      mobile: '09123456789',
      owner: 'mobile:09123456789',
    },
    {
      name: 'a new token of the same number',
      token: 'tok-2',
      mobile: '09123456789',
      owner: 'mobile:09123456789',
    },
    {
      name: 'the token while no number is stored',
      token: 'tok-1',
      mobile: undefined,
      owner: 'token:tok-1',
    },
  ])('$name', ({ token, mobile, owner }) => {
    // The key is spelled out here while `outboxMember` reads it through
    // `storageKeys.memberMobile`, so the two must stay the same string.
    if (mobile !== undefined) localStorage.setItem('_corvex_member_mobile', mobile);
    expect(outboxMember(token)).toBe(owner);
  });
});
