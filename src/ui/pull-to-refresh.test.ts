/*
 * Checks that `refreshWithin` reports the end of a refresh exactly once, whether the promise
 * resolves, rejects or stays pending past the limit. Fake timers stand in for the 30-second wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshLimitMs, refreshWithin } from './pull-to-refresh';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the pull-to-refresh indicator', () => {
  it.each([
    { name: 'the reply', refresh: () => Promise.resolve() },
    { name: 'a failure', refresh: () => Promise.reject(new Error('no network')) },
  ])('ends once on $name', async ({ refresh }) => {
    const done = vi.fn();
    refreshWithin(refresh, done);
    // Advancing by zero still lets promise callbacks run, so the settled refresh is seen without
    // any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    // Passing the full limit shows that the timeout adds no second call.
    await vi.advanceTimersByTimeAsync(refreshLimitMs);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends after 30 s when the load never settles, and not again when it does', async () => {
    let settle: () => void = () => undefined;
    const done = vi.fn();
    // The promise executor runs synchronously, so `settle` holds the real resolver once
    // `refreshWithin` returns.
    refreshWithin(() => new Promise<void>((resolve) => (settle = resolve)), done);
    await vi.advanceTimersByTimeAsync(refreshLimitMs - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
