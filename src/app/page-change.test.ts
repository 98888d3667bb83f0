// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPageChange, createMoveQueue, type ChangingRouter } from './page-change';

/** A router whose page change the test starts and ends, with Framework7's end events. */
function fakeRouter() {
  const handlers = new Map<string, Set<() => void>>();
  const el = document.createElement('div');
  const router = {
    allowPageChange: true,
    el,
    on(events: string, handler: () => void) {
      // Names come as one space-separated string, as `afterPageChange` passes them, and each gets
      // its own set; a handler on both end events counts twice in `listeners`.
      for (const name of events.split(' '))
        (handlers.get(name) ?? handlers.set(name, new Set()).get(name)!).add(handler);
    },
    off(events: string, handler: () => void) {
      for (const name of events.split(' ')) handlers.get(name)?.delete(handler);
    },
    listeners: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0),
    slideIn() {
      // Sets both signs that `pageChanging` looks at; either one alone is enough to hold a move.
      router.allowPageChange = false;
      el.classList.add('router-transition');
    },
    /** Framework7's order: the class goes, the router is free, then the event. */
    slideEnds(event = 'routeChanged') {
      el.classList.remove('router-transition');
      router.allowPageChange = true;
      // Runs over a copy of the set, so a handler may take itself off meanwhile without disturbing
      // the loop.
      for (const handler of [...(handlers.get(event) ?? [])]) handler();
    },
  };
  return router satisfies ChangingRouter;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a move the app makes by itself', () => {
  it('runs at once when no page is changing', () => {
    const move = vi.fn();
    afterPageChange(fakeRouter(), move);
    expect(move).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'a forward or back slide', event: 'routeChanged' },
    { name: 'a move that replaced the page', event: 'pageAfterIn' },
  ])('waits for the end of $name, then runs once and lets go', ({ event }) => {
    const router = fakeRouter();
    const move = vi.fn();
    router.slideIn();
    afterPageChange(router, move);
    // Ten polls of 100 ms go by, and each finds the page still changing.
    vi.advanceTimersByTime(1000);
    expect(move).not.toHaveBeenCalled();
    router.slideEnds(event);
    // The end event only sets a zero-delay timer, so the move needs this step to run.
    vi.advanceTimersByTime(0);
    expect(move).toHaveBeenCalledOnce();
    expect(router.listeners()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(move).toHaveBeenCalledOnce();
  });

  it('waits while the class is still on the view, even once the router is free', () => {
    const router = fakeRouter();
    const move = vi.fn();
    router.el.classList.add('router-transition');
    afterPageChange(router, move);
    vi.advanceTimersByTime(500);
    expect(move).not.toHaveBeenCalled();
    router.el.classList.remove('router-transition');
    // No event comes here, so the next 100 ms poll is what finds the class gone.
    vi.advanceTimersByTime(100);
    expect(move).toHaveBeenCalledOnce();
  });

  it('runs after a lazy screen that was refused, which ends with no event', () => {
    const router = fakeRouter();
    const move = vi.fn();
    router.allowPageChange = false;
    afterPageChange(router, move);
    // The router becomes free without `slideEnds`, so no handler is called and the poll alone
    // releases the move.
    router.allowPageChange = true;
    vi.advanceTimersByTime(100);
    expect(move).toHaveBeenCalledOnce();
  });
});

describe('the account store’s moves', () => {
  it('keep only the last move asked for while a page changes', () => {
    const router = fakeRouter();
    const moves = createMoveQueue(() => router);
    const dashboard = vi.fn();
    const club = vi.fn();
    router.slideIn();
    moves(dashboard);
    // Cancels the wait for `dashboard`, its timer and its two listeners, before the wait for
    // `club` is set up. That the count ends at 0 shows that neither wait left a handler behind.
    moves(club);
    router.slideEnds();
    vi.advanceTimersByTime(0);
    expect(dashboard).not.toHaveBeenCalled();
    expect(club).toHaveBeenCalledOnce();
    expect(router.listeners()).toBe(0);
  });
});
