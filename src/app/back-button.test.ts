// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followBackButton, stepsBack, type BackModal } from './back-button';

/** The host page's history: entries of one address, traversals delivered a task later. */
function fakeHost() {
  // Starts with one entry without state, which followBackButton stamps with depth 0 through
  // replaceState.
  const entries: unknown[] = [null];
  let index = 0;
  const listeners: Array<(event: PopStateEvent) => void> = [];
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // As in a browser, a push discards every entry ahead of the current one: with three entries
      // and index 0, it leaves two.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta = 0) {
      // The target is worked out when the timer fires, not at the call, so the module has to live
      // with the gap between its own go and the popstate that answers it.
      setTimeout(() => {
        const to = index + delta;
        // Before the app's first entry lies the page the member came from.
        if (to < 0) {
          // Leaving delivers no popstate, so the module hears nothing of it; the flag is the only
          // trace.
          host.left = true;
          return;
        }
        index = Math.min(to, entries.length - 1);
        for (const listener of listeners)
          listener({ state: entries[index] } as unknown as PopStateEvent);
      }, 0);
    },
  };
  const host = {
    history,
    left: false,
    addEventListener: (_type: 'popstate', listener: (event: PopStateEvent) => void) =>
      listeners.push(listener),
    /** The entries of the app's from the current one down. */
    depth: () => index,
    back: () => history.go(-1),
  };
  return host;
}

function fakeApp() {
  const handlers = new Map<string, Array<(modal: BackModal) => void>>();
  return {
    on(event: string, handler: (modal: BackModal) => void) {
      // Handlers add up per event in order of registration, since the module registers several
      // events with one function.
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    // The default modal is for route events, whose handler ignores its argument.
    emit(event: string, modal: BackModal = { close: () => undefined }) {
      for (const handler of handlers.get(event) ?? []) handler(modal);
    },
  };
}

function fakeRouter(history: string[]) {
  const router = {
    history,
    allowPageChange: true,
    el: null,
    on: () => undefined,
    off: () => undefined,
    back: vi.fn(() => void router.history.pop()),
    navigate: vi.fn((url: string, options?: { reloadAll?: boolean }) => {
      // The array is replaced rather than changed in place, so the code under test has to read
      // router.history afresh each time.
      router.history = options?.reloadAll ? [url] : [...router.history, url];
    }),
  };
  return router;
}

function start(history: string[]) {
  const host = fakeHost();
  const app = fakeApp();
  const router = fakeRouter(history);
  followBackButton(app, router, host);
  // Runs the first matching, so a test begins level: on '/blog' one entry has already been pushed.
  vi.runAllTimers();
  /** A change the app made: its events, then whatever the history does about it. */
  const changed = (event = 'routeChanged') => {
    app.emit(event);
    vi.runAllTimers();
  };
  const popup = (type = 'popup') => {
    // Closing reports the same object back through modalClose, because the module finds an overlay
    // in its list by identity.
    const modal: BackModal = { type, close: vi.fn(() => app.emit('modalClose', modal)) };
    app.emit('modalOpen', modal);
    vi.runAllTimers();
    return modal;
  };
  const pressBack = () => {
    host.back();
    // Runs the popstate, the step the module takes for it and the matching that follows, so
    // assertions see the settled state.
    vi.runAllTimers();
  };
  return { host, app, router, changed, popup, pressBack };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the back steps the app holds', () => {
  // Traced for the screen over a tab: one screen above the first, plus one because '/club' is not
  // a screen a start opens on, makes 2. An empty history is held at 0 instead of giving -1.
  it.each([
    { name: 'home, nothing open', history: ['/index'], overlays: 0, steps: 0 },
    { name: 'the tips', history: ['/tips'], overlays: 0, steps: 0 },
    { name: 'a product over home', history: ['/index', '/product/37/x'], overlays: 0, steps: 1 },
    { name: 'a popup over it', history: ['/index', '/product/37/x'], overlays: 1, steps: 2 },
    { name: 'a tab of its own', history: ['/club'], overlays: 0, steps: 1 },
    { name: 'a screen over a tab', history: ['/club', '/dashboard'], overlays: 0, steps: 2 },
    { name: 'before the first page', history: [], overlays: 0, steps: 0 },
  ])('$name: $steps', ({ history, overlays, steps }) => {
    expect(stepsBack(history, overlays)).toBe(steps);
  });
});

describe('a back press', () => {
  it('closes the top popup first, then goes back a screen, then leaves the app', () => {
    const { host, router, changed, popup, pressBack } = start(['/index']);
    router.navigate('/product/37/x');
    changed();
    const opened = popup();
    // One entry for the product screen and one for the popup over it.
    expect(host.depth()).toBe(2);
    pressBack();
    expect(opened.close).toHaveBeenCalledOnce();
    expect(router.back).not.toHaveBeenCalled();
    // The press itself took the entry from 2 to 1, and without the popup the app holds one step,
    // so nothing more is pushed or taken.
    expect(host.depth()).toBe(1);
    pressBack();
    expect(router.back).toHaveBeenCalledOnce();
    // The fake router emits no events of its own, so the test reports the finished change.
    changed();
    expect(router.history).toEqual(['/index']);
    expect(host.depth()).toBe(0);
    // At depth 0 the press goes to index -1, before the app's bottom entry.
    pressBack();
    expect(host.left).toBe(true);
  });

  it('on a tab’s first screen opens home, with nothing below it', () => {
    const { host, router, pressBack, changed } = start(['/blog']);
    expect(host.depth()).toBe(1);
    pressBack();
    changed('pageAfterIn');
    expect(router.navigate).toHaveBeenCalledWith('/index', { reloadAll: true, animate: false });
    expect(host.depth()).toBe(0);
  });

  it('waits for a page change under way, then goes back once', () => {
    const { host, router, changed } = start(['/index']);
    router.navigate('/product/37/x');
    changed();
    router.allowPageChange = false;
    // Not pressBack: the clock is moved by hand, so the test can look while the step is still
    // owed.
    host.back();
    vi.advanceTimersByTime(1000);
    expect(router.back).not.toHaveBeenCalled();
    router.allowPageChange = true;
    // Once the router is free, the owed step has to be taken within these 200 ms, and only once.
    vi.advanceTimersByTime(200);
    expect(router.back).toHaveBeenCalledOnce();
  });

  it('leaves an alert up: it is closed by its button', () => {
    const { host, popup, pressBack } = start(['/index']);
    const alert = popup('dialog');
    pressBack();
    expect(alert.close).not.toHaveBeenCalled();
    // The press took the entry from 1 to 0 and its step was spent on the alert without closing it.
    // The alert still counts as an overlay, so matching pushes the entry again.
    expect(host.depth()).toBe(1);
  });

  it('makes no entry for a toast', () => {
    const { host, popup } = start(['/index']);
    popup('toast');
    expect(host.depth()).toBe(0);
  });
});

describe('the app’s own moves', () => {
  it('a popup closed by its own control gives its entry back', () => {
    const { host, popup } = start(['/index']);
    const opened = popup();
    expect(host.depth()).toBe(1);
    // Matching now wants 0 with depth at 1 and calls go(-1); the popstate it causes is taken as
    // the module's own travel, not as a back press.
    opened.close();
    vi.runAllTimers();
    expect(host.depth()).toBe(0);
  });

  it('a move that replaces the whole history leaves no entry for the screens it replaced', () => {
    const { host, router, changed, pressBack } = start(['/index']);
    for (const path of ['/club', '/register']) {
      router.navigate(path);
      changed();
    }
    expect(host.depth()).toBe(2);
    // The history shrinks from three screens to one, so the wanted depth falls from 2 to 1 and one
    // entry is walked back.
    router.navigate('/dashboard', { reloadAll: true });
    changed('pageAfterIn');
    // The dashboard is a tab's screen: one step, home, below it.
    expect(host.depth()).toBe(1);
    pressBack();
    changed('pageAfterIn');
    expect(router.history).toEqual(['/index']);
    // With a single screen in the view there is nothing for back() to return to; home is reached
    // by navigate.
    expect(router.back).not.toHaveBeenCalled();
  });

  it('a popup closing as its link opens a screen keeps the history level', () => {
    const { host, router, changed, popup } = start(['/dashboard']);
    const missions = popup();
    expect(host.depth()).toBe(2);
    // No timers run between the close and the move, so both fall into one matching: 1 for the tab
    // and 1 for the popup before, 1 for the tab and 1 for the new screen after.
    missions.close();
    router.navigate('/edit-profile');
    changed();
    expect(host.depth()).toBe(2);
  });
});
