// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBusyUntilReply } from './use-busy-until-reply';

/** A send whose reply comes when the test says so. */
function heldSend() {
  // Both do nothing until send runs, because the promise's executor puts the real resolve and
  // reject in their place. A second send replaces them again, so they settle the latest promise.
  let reply: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const send = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        reply = resolve;
        fail = () => reject(new Error('lost'));
      }),
  );
  // The busy time ends a few promise steps after the reply: let them run.
  const settle = (end: () => void) =>
    act(async () => {
      end();
      await vi.advanceTimersByTimeAsync(0);
    });
  // The arrows look up reply and fail when they are called; passing the variables directly would
  // hold on to the empty functions.
  return { send, reply: () => settle(reply), fail: () => settle(fail) };
}

const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // Just the two timer functions the hook uses are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Unmounting comes before the real timers return, so that the hook's cleanup clears its fake
  // timer with the fake clearTimeout.
  cleanup();
  vi.useRealTimers();
});

describe('a sign-in button busy until its reply', () => {
  it('a quick reply: busy for 2000 ms from the press', async () => {
    const { result } = renderHook(() => useBusyUntilReply());
    const { send, reply } = heldSend();
    act(() => result.current.press(send));
    expect(result.current.busy).toBe(true);
    await wait(300);
    await reply();
    // 300 + 1699 puts this at 1999 ms after the press, still busy; the one millisecond after it
    // reaches 2000.
    await wait(1699);
    expect(result.current.busy).toBe(true);
    await wait(1);
    expect(result.current.busy).toBe(false);
  });

  it('a slow reply: busy until it comes, and every press meanwhile sends nothing', async () => {
    const { result } = renderHook(() => useBusyUntilReply());
    const { send, reply } = heldSend();
    act(() => result.current.press(send));
    // 2200 ms is past the least busy time, so from here the missing reply alone keeps the button
    // busy.
    await wait(2200);
    expect(result.current.busy).toBe(true);
    act(() => result.current.press(send));
    await wait(800);
    act(() => result.current.press(send));
    expect(send).toHaveBeenCalledTimes(1);
    await reply();
    // 3000 ms have gone by since the press, so the reply ends the busy time at once and the next
    // press sends again.
    expect(result.current.busy).toBe(false);
    act(() => result.current.press(send));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('two presses in one frame send once', () => {
    const { result } = renderHook(() => useBusyUntilReply());
    const { send } = heldSend();
    // Both presses run before a redraw, so the busy state is still false for the second and the
    // ref has to turn it away.
    act(() => {
      result.current.press(send);
      result.current.press(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a send that fails, or throws as it starts, still ends the busy time', async () => {
    const { result } = renderHook(() => useBusyUntilReply());
    const { send, fail } = heldSend();
    act(() => result.current.press(send));
    await fail();
    await wait(2000);
    expect(result.current.busy).toBe(false);
    // This send throws before it returns a promise; the hook calls it inside a promise executor,
    // which turns the throw into a rejection.
    act(() =>
      result.current.press(() => {
        throw new Error('no');
      }),
    );
    await wait(2000);
    expect(result.current.busy).toBe(false);
  });

  it('each button has its own busy time', () => {
    const { result } = renderHook(() => ({
      first: useBusyUntilReply(),
      second: useBusyUntilReply(),
    }));
    const { send } = heldSend();
    act(() => result.current.first.press(send));
    act(() => result.current.second.press(send));
    expect(send).toHaveBeenCalledTimes(2);
    expect(result.current.second.busy).toBe(true);
  });
});
