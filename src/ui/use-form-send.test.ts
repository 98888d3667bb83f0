// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceRequest } from '../service/send-request';
import { busyAfterReplyMs, useFormSend, type FormSendResult } from './use-form-send';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses has to be hoisted with
 * it.
 */
const networkAlert = vi.hoisted(() => vi.fn());
vi.mock('./network-alert', () => ({ showNetworkAlert: networkAlert }));

const fetchMock = vi.fn<typeof fetch>();
const request: ServiceRequest = { method: 'POST', address: 'http://service.test/register/' };

/**
 * Queues one reply for the next fetch and holds it back until the returned function is called.
 * `release` is set only once fetch runs, so calling the returned function before the send does
 * nothing and the reply stays pending.
 */
function replyWith(body: string, status = 200) {
  let release: () => void = () => undefined;
  fetchMock.mockImplementationOnce(
    () => new Promise((resolve) => (release = () => resolve(new Response(body, { status })))),
  );
  return () => act(async () => release());
}

beforeEach(() => {
  // Only timeouts are faked: promises still settle by themselves, while the busy time moves just
  // when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Reset also drops replies that a test queued but did not use, so they can't answer the next
  // test's send.
  fetchMock.mockReset();
  networkAlert.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  // Unmounting comes first, while the fake `clearTimeout` is still in place to cancel the hook's
  // pending busy timer.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sending a member form', () => {
  it('stays busy until 2000 ms after the reply and reads the refusal', async () => {
    const { result } = renderHook(() => useFormSend());
    const release = replyWith(JSON.stringify({ message: 'خطا', errors: { city: 'شهر' } }));
    let outcome: Promise<FormSendResult> | undefined;
    // The promise is stored, not awaited: awaiting it here would hang, as the reply is released
    // only further down.
    act(() => {
      outcome = result.current.send(request);
    });
    expect(result.current.busy).toBe(true);
    await release();
    await expect(outcome).resolves.toEqual({
      kind: 'refused',
      message: 'خطا',
      errors: { city: 'شهر' },
    });
    // The edge is checked from both sides: at 1999 ms the hook is still busy, and one more
    // millisecond ends it.
    act(() => vi.advanceTimersByTime(busyAfterReplyMs - 1));
    expect(result.current.busy).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.busy).toBe(false);
  });

  it('sends once for two quick presses, and again once the busy time is over', async () => {
    const { result } = renderHook(() => useFormSend());
    const release = replyWith(JSON.stringify({ message: 'ok' }));
    let first: Promise<FormSendResult> | undefined;
    let second: Promise<FormSendResult> | undefined;
    // Both presses fall in one act, before the busy state is redrawn, so only the hook's ref can
    // stop the second.
    act(() => {
      first = result.current.send(request);
      second = result.current.send(request);
    });
    // The ignored press resolves while the first reply is still held back, which shows that it
    // doesn't wait for the send under way.
    await expect(second).resolves.toEqual({ kind: 'ignored' });
    await release();
    await expect(first).resolves.toMatchObject({ kind: 'accepted', message: 'ok' });
    let third: Promise<FormSendResult> | undefined;
    act(() => {
      third = result.current.send(request);
    });
    // The first send is finished by now, but its 2000 ms tail still blocks a press.
    await expect(third).resolves.toEqual({ kind: 'ignored' });
    act(() => vi.advanceTimersByTime(busyAfterReplyMs));
    replyWith('{}');
    act(() => void result.current.send(request));
    // Four presses, two fetches: the second and third were ignored. The last reply is never
    // released, since only the call is counted.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Rows without a status get 200 from `replyWith`, so their body alone makes them unusable. The
  // last two carry a readable object, and there the 5xx status decides.
  it.each([
    { name: 'a page that is not JSON', body: '<html>502</html>' },
    { name: 'a JSON list', body: '[]' },
    { name: 'JSON null', body: 'null' },
    { name: 'a server error with a JSON body', body: '{"message":"ثبت شد"}', status: 500 },
    { name: 'a 503 that says it was accepted', body: '{"message":"ok"}', status: 503 },
  ])('raises the network alert and ends busy at once for $name', async ({ body, status }) => {
    const { result } = renderHook(() => useFormSend());
    const release = replyWith(body, status);
    let outcome: Promise<FormSendResult> | undefined;
    act(() => {
      outcome = result.current.send(request);
    });
    await release();
    // Inside act, so that the state set as the send ends is drawn before it is read.
    // A reply came: the service was reached, whatever it said.
    await act(() =>
      expect(outcome).resolves.toEqual({ kind: 'no-reply', answered: true, bodyWentUp: true }),
    );
    // No timer was advanced, so busy ended without the 2000 ms tail that follows a usable reply.
    expect(result.current.busy).toBe(false);
    expect(networkAlert).toHaveBeenCalledTimes(1);
  });

  // Unlike a 5xx, a 403 with a JSON object counts as an answer from the service. The `{}` row has
  // neither message nor field errors, so the hook fills in the shared text.
  it.each([
    {
      name: 'an error object is a refusal with its message',
      body: '{"code":"rest_forbidden","message":"دسترسی ندارید"}',
      message: 'دسترسی ندارید',
    },
    {
      name: 'an error object without a message still says so',
      body: '{}',
      message: 'ثبت نشد، لطفا دوباره تلاش کنید',
    },
  ])('reads a 403 reply: $name', async ({ body, message }) => {
    const { result } = renderHook(() => useFormSend());
    const release = replyWith(body, 403);
    let outcome: Promise<FormSendResult> | undefined;
    act(() => {
      outcome = result.current.send(request);
    });
    await release();
    await expect(outcome).resolves.toEqual({ kind: 'refused', message, errors: {} });
    expect(networkAlert).not.toHaveBeenCalled();
  });

  it('gives up on a reply that never comes, and can send again', async () => {
    const { result } = renderHook(() => useFormSend());
    // This fetch settles only when its signal aborts, so the test would hang if the send passed no
    // signal or never timed out.
    fetchMock.mockImplementationOnce(
      (_address, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    let outcome: Promise<FormSendResult> | undefined;
    act(() => {
      outcome = result.current.send(request);
    });
    // Matches the hook's 30 s limit for text forms; a longer limit there needs a longer step here.
    await act(async () => vi.advanceTimersByTime(30_000));
    // A fetch cannot tell how much of the body went up.
    await act(() =>
      expect(outcome).resolves.toEqual({ kind: 'no-reply', answered: false, bodyWentUp: true }),
    );
    expect(result.current.busy).toBe(false);
    // Sent without advancing the clock again: a failed send frees the hook at once.
    replyWith('{}');
    act(() => void result.current.send(request));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Both sends pass `keepsUnanswered`. The rejected fetch leaves `answered` false and stays
  // silent; the 502 sets it to true, so the alert is raised despite the option.
  it('leaves a send without any reply to a caller that keeps it, and still alerts on a reply', async () => {
    const { result } = renderHook(() => useFormSend());
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    let outcome: Promise<FormSendResult> | undefined;
    act(() => {
      outcome = result.current.send(request, { keepsUnanswered: true });
    });
    await act(() => expect(outcome).resolves.toMatchObject({ kind: 'no-reply', answered: false }));
    expect(networkAlert).not.toHaveBeenCalled();
    const release = replyWith('<html>502</html>', 502);
    act(() => {
      outcome = result.current.send(request, { keepsUnanswered: true });
    });
    await release();
    await act(() => expect(outcome).resolves.toMatchObject({ kind: 'no-reply', answered: true }));
    expect(networkAlert).toHaveBeenCalledTimes(1);
  });
});
