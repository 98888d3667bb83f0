/*
 * The tests drive a child of the real store with a hand-moved clock, under a limit of two requests
 * per hour. A request's place comes back exactly one window after its own moment, and a refund
 * removes the newest one. Nothing waits on real time.
 */
import { describe, expect, it } from 'vitest';
import { slidingWindowStore } from './sliding-window-store';

const hour = 3_600_000;

function storeAt(clock: { now: number }) {
  const Store = slidingWindowStore(() => clock.now);
  const store = new Store().child();
  // The store answers before its method returns, so the outcome can be handed back directly. The
  // -1 values survive only if no result arrives, and no expectation here would match them.
  const call = (method: 'incr' | 'read' | 'decr') => {
    let outcome = { current: -1, ttl: -1 };
    store[method]?.('client', (_error, result) => (outcome = result ?? outcome), hour, 2);
    return outcome;
  };
  return { incr: () => call('incr'), read: () => call('read'), decr: () => call('decr') };
}

describe('the sliding window', () => {
  it('frees one place when the oldest counted request is an hour old, not at a window’s edge', () => {
    const clock = { now: 0 };
    const store = storeAt(clock);
    store.incr();
    clock.now = 30 * 60_000;
    store.incr();
    expect(store.read()).toEqual({ current: 2, ttl: 30 * 60_000 });
    clock.now = hour;
    expect(store.read().current).toBe(1);
    store.incr();
    // A fixed window would have started afresh here and taken two more.
    expect(store.incr()).toEqual({ current: 3, ttl: 30 * 60_000 });
  });

  it('gives back the place of a refunded request', () => {
    const clock = { now: 0 };
    const store = storeAt(clock);
    store.incr();
    store.incr();
    expect(store.decr().current).toBe(1);
    expect(store.read()).toEqual({ current: 1, ttl: 0 });
  });
});
