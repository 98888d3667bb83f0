// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStoreProvider, useAccountStore, type AccountEvents } from './account-store';

/**
 * One mock stands in for the network in every test; its queued replies are used up in the order
 * they were added.
 */
const fetchMock = vi.fn<typeof fetch>();

/**
 * Queues one JSON reply with status 200 for the next request. Each call builds its own Response,
 * because a response body can be read just once.
 */
function answer(json: unknown) {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(json)));
}

/**
 * Mounts the hook inside the real provider with the given app events. The account is loaded from
 * storage during this first render, so stored values must be set before calling it.
 */
function renderStore(events: AccountEvents = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AccountStoreProvider {...events}>{children}</AccountStoreProvider>
  );
  return renderHook(() => useAccountStore(), { wrapper });
}

/**
 * Checks that the numbered request was a POST to the sign-in address, then returns its form fields
 * as pairs in sending order, so tests can compare names, values and order at once.
 */
async function sentFields(call = 0): Promise<Array<[string, string]>> {
  const [address, init] = fetchMock.mock.calls[call]!;
  expect(String(address)).toMatch(/\/wp-json\/tavrin-app\/v1\/login\/$/);
  expect(init?.method).toBe('POST');
  return [...(init?.body as FormData).entries()].map(([name, value]) => [name, String(value)]);
}

/**
 * Waits a short real time inside `act`, for tests expecting that nothing changes: there is no
 * condition for `waitFor` to watch, and checking at once would pass before the reply was even
 * handled.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// The reset also drops replies an earlier test queued but never used, and the cleared storage
// keeps one test's member from being restored in the next.
beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('account store against recorded replies', () => {
  it('asks for a code and moves to the code step when it was sent', async () => {
    answer({ screen: 'verify', message: 'کد تایید ارسال شد' });
    const { result } = renderStore();
    // `void` discards the promise, so `act` stays synchronous and does not wait for the reply; the
    // `waitFor` below does that.
    act(() => void result.current.verifyMobile({ mobile: '09123456789' }));
    await waitFor(() => expect(result.current.data.screen).toBe('verify'));
    expect(await sentFields()).toEqual([['mobile', '09123456789']]);
  });

  it('an unknown number asks for registration and the app is told', async () => {
    answer({ screen: 'register' });
    const onNeedsRegistration = vi.fn();
    const { result } = renderStore({ onNeedsRegistration });
    act(() => void result.current.verifyMobile({ mobile: '09120000000' }));
    await waitFor(() => expect(result.current.data.screen).toBe('register'));
    expect(onNeedsRegistration).toHaveBeenCalledTimes(1);
    // The number comes from the call, not from the reply, which names just the screen.
    expect(result.current.applicantMobile).toBe('09120000000');
  });

  it('a refused number reports its message under mobile', async () => {
    answer({ errors: { mobile: 'شماره همراه معتبر نیست' }, message: 'خطا' });
    const { result } = renderStore();
    act(() => void result.current.verifyMobile({ mobile: '123' }));
    await waitFor(() =>
      expect(result.current.data.error).toEqual({ mobile: 'شماره همراه معتبر نیست' }),
    );
    // A refusal sets the message and leaves the step alone, so the store is still in the number
    // step it started in.
    expect(result.current.data.screen).toBe('');
  });

  it('an empty number sends nothing and returns to the number step', async () => {
    answer({ screen: 'verify' });
    const { result } = renderStore();
    act(() => void result.current.verifyMobile({ mobile: '09123456789' }));
    await waitFor(() => expect(result.current.data.screen).toBe('verify'));
    // The empty number is handled before any request is awaited, so the step has changed by the
    // time `act` returns and no `waitFor` is needed.
    act(() => void result.current.verifyMobile({ mobile: '' }));
    expect(result.current.data.screen).toBe('');
    // The one call counted is the first request for a code; the empty number added none.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a wrong code reports its message under verifyCode', async () => {
    answer({ errors: { verifyCode: 'کد وارد شده صحیح نیست' }, message: 'خطا' });
    const { result } = renderStore();
    // No code was asked for first: the sign-in takes its number from the arguments, not from the
    // store's step.
    act(() => void result.current.loginAction({ mobile: '09123456789', verifyCode: '111111' }));
    await waitFor(() =>
      expect(result.current.data.error).toEqual({ verifyCode: 'کد وارد شده صحیح نیست' }),
    );
    expect(result.current.token).toBe('');
    expect(await sentFields()).toEqual([
      ['mobile', '09123456789'],
      ['verify_code', '111111'],
    ]);
  });

  it('signs in, keeps the member on the device and tells the app', async () => {
    answer({
      token: 'tok-1',
      user: { liked_product: ['37'], liked_project: [], first_name: 'علی' },
    });
    const onSignedIn = vi.fn();
    const { result } = renderStore({ onSignedIn });
    act(() => void result.current.loginAction({ mobile: '09123456789', verifyCode: '123456' }));
    await waitFor(() => expect(result.current.token).toBe('tok-1'));
    // The reply also carried `first_name`; the record kept holds the two like lists without it.
    expect(result.current.user).toEqual({ liked_product: ['37'], liked_project: [] });
    expect(localStorage.getItem('_tavrin_token')).toBe('tok-1');
    // What waits on the phone to be sent belongs to the member by this number.
    expect(localStorage.getItem('_corvex_member_mobile')).toBe('09123456789');
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('restores the signed-in member at start', () => {
    localStorage.setItem('_tavrin_token', 'tok-2');
    localStorage.setItem('_tavrin_user', JSON.stringify({ liked_product: [203] }));
    const { result } = renderStore();
    expect(result.current.token).toBe('tok-2');
    expect(result.current.user).toEqual({ liked_product: [203] });
  });

  it('restores the token even when the stored member record is damaged', () => {
    localStorage.setItem('_tavrin_token', 'tok-3');
    // Parsing this text throws, and the loader catches that and goes on without a record; the
    // token is read separately and is not affected.
    localStorage.setItem('_tavrin_user', '{not json');
    const { result } = renderStore();
    expect(result.current.token).toBe('tok-3');
  });

  it('signs out: forgets token, member and step, removes the stored keys and tells the app', () => {
    // All four keys are filled first, so the null checks below prove a removal and not merely that
    // nothing was ever stored.
    localStorage.setItem('_tavrin_token', 'tok-2');
    localStorage.setItem('_tavrin_user', '{}');
    localStorage.setItem('_tavrin_project_draft', '{"title":"t","content":""}');
    localStorage.setItem('_corvex_member_mobile', '09123456789');
    const onSignedOut = vi.fn();
    const { result } = renderStore({ onSignedOut });
    act(() => result.current.logOut());
    expect(result.current.token).toBe('');
    expect(result.current.user).toBeUndefined();
    expect(localStorage.getItem('_tavrin_token')).toBeNull();
    // The provider also writes the record in an effect whenever the member changes. That effect
    // skips an empty token, otherwise it could put this key back right after the sign-out removed
    // it.
    expect(localStorage.getItem('_tavrin_user')).toBeNull();
    // The next member on the phone does not find this one's unsent project.
    expect(localStorage.getItem('_tavrin_project_draft')).toBeNull();
    expect(localStorage.getItem('_corvex_member_mobile')).toBeNull();
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });

  it('adopts an accepted registration confirmation', () => {
    const { result } = renderStore();
    // The confirmation is handed in as an already received reply, so no request is made and the
    // state is ready when `act` returns.
    act(() =>
      result.current.setUserToken(
        {
          message: 'خوش آمدید',
          token: 'tok-4',
          user: { liked_product: [] },
        },
        '09121112233',
      ),
    );
    expect(result.current.token).toBe('tok-4');
    expect(localStorage.getItem('_tavrin_token')).toBe('tok-4');
    expect(localStorage.getItem('_corvex_member_mobile')).toBe('09121112233');
  });

  // `told` says whether the app hears that no reply came. A failed request and a body that is not
  // JSON both count as no reply; valid JSON of an unexpected shape counts as a reply that is
  // ignored quietly.
  it.each([
    {
      name: 'no reply',
      reply: () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      told: true,
    },
    {
      name: 'a reply that is not JSON',
      reply: () => fetchMock.mockResolvedValueOnce(new Response('<h1>502</h1>')),
      told: true,
    },
    { name: 'a JSON reply of another shape', reply: () => answer([1, 2, 3]), told: false },
  ])('$name leaves the step as it was', async ({ reply, told }) => {
    // The first reply brings the store to the code step, so there is a step to lose. The faulty
    // one is queued by `reply()` only after that, and so meets the sign-in request.
    answer({ screen: 'verify' });
    const onNoReply = vi.fn();
    const { result } = renderStore({ onNoReply });
    act(() => void result.current.verifyMobile({ mobile: '09123456789' }));
    await waitFor(() => expect(result.current.data.screen).toBe('verify'));
    reply();
    act(() => void result.current.loginAction({ mobile: '09123456789', verifyCode: '123456' }));
    await settle();
    // The clock is real in this test, so just the kind of `codeAskedAt` can be checked; the number
    // and the empty error must be exactly as before.
    expect(result.current.data).toEqual({
      screen: 'verify',
      error: undefined,
      mobile: '09123456789',
      codeAskedAt: expect.any(Number),
    });
    expect(result.current.token).toBe('');
    expect(onNoReply).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('a code request without a reply keeps the number step and tells the app', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const onNoReply = vi.fn();
    const { result } = renderStore({ onNoReply });
    act(() => void result.current.verifyMobile({ mobile: '09123456789' }));
    await settle();
    expect(onNoReply).toHaveBeenCalledTimes(1);
    // `toEqual` treats an undefined property as absent, so leaving out `codeAskedAt` still asserts
    // that no time was recorded.
    expect(result.current.data).toEqual({ screen: '', error: undefined, mobile: '' });
  });

  it('keeps the number the code went to and when it was asked for, and ends each call with its reply', async () => {
    // With the clock fixed, the time recorded can be compared exactly below.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    let reply: (value: Response) => void = () => {};
    // The promise's resolver is kept in `reply`, which holds the request open until the test
    // chooses to answer it.
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (reply = resolve)));
    const { result } = renderStore();
    let ended = false;
    act(
      () => void result.current.verifyMobile({ mobile: '09123456789' }).then(() => (ended = true)),
    );
    await settle();
    // After the wait the call is still pending, which is what lets a button stay busy until the
    // reply is in.
    expect(ended).toBe(false);
    reply(new Response(JSON.stringify({ screen: 'verify' })));
    await waitFor(() => expect(ended).toBe(true));
    expect(result.current.data).toEqual({
      screen: 'verify',
      error: undefined,
      mobile: '09123456789',
      codeAskedAt: 1_700_000_000_000,
    });
    answer({ errors: { verifyCode: 'کد وارد شده صحیح نیست' } });
    // Here the promise is returned to `act` and awaited, so the check that follows needs no
    // `waitFor`: it would fail if the call ended before its message was dispatched.
    await act(() => result.current.loginAction({ mobile: '09123456789', verifyCode: '1' }));
    // The code's message is taken in by the time the call ends.
    expect(result.current.data.error).toEqual({ verifyCode: 'کد وارد شده صحیح نیست' });
  });
});
