// The phone's back button and the browser's back. The main view does not mirror its pages in
// the address (a cold start always opens the tips or home), so without this a back press
// leaves the app from any screen. Here the host page's history holds one entry of the same
// address for every step the member can go back inside the app: each screen above the first
// one, and each popup, sheet, popover or viewer open over it. A back press takes one entry,
// and this module takes the matching step in the app: the top overlay closes, else the view
// goes back one screen. At the first screen no entry of the app's is left, so back leaves the
// app as a native app does. The address itself is never changed.
import { paths } from '../ui/paths';
import { afterPageChange, type ChangingRouter } from './page-change';

export type BackRouter = ChangingRouter & {
  history: string[];
  back(): unknown;
  navigate(url: string, options?: object): unknown;
};

export type BackModal = { type?: string; close(): unknown };

export type BackApp = {
  on(event: string, handler: (modal: BackModal) => void): unknown;
};

export type BackHost = {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
};

/** The key under which an entry of the host page's history carries its depth in the app. */
const depthKey = 'corvexBackDepth';

/** The screens a start opens on: at the bottom of the view's history nothing is below them. */
const firstScreens = new Set(['/', paths.tips, paths.home]);

/**
 * Overlays a back press closes. Toasts and notifications stay until their own button; an
 * alert is kept too (its button is what it asks for), so back does nothing while it is up.
 */
const closedByBack = new Set(['popup', 'sheet', 'popover', 'loginScreen', 'actions']);
const heldByBack = new Set(['dialog']);

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * How many back steps the app holds now: the screens above the view's first one, one more
 * when that first one is a tab's screen (the tabs start a fresh history; back from the club
 * or the catalogue goes home first), and the open overlays.
 */
export function stepsBack(history: readonly string[], overlays: number): number {
  const first = history[0];
  const belowFirst = first === undefined || firstScreens.has(first) ? 0 : 1;
  return Math.max(history.length - 1, 0) + belowFirst + overlays;
}

/** Follows back presses for the main view from its start: call once, when the view is ready. */
export function followBackButton(
  app: BackApp,
  router: BackRouter,
  host: BackHost = window,
  home: string = paths.home,
): void {
  const { history } = host;
  const overlays: BackModal[] = [];
  // The depth of the host page's current entry; the start's entry is the app's bottom one.
  let depth = 0;
  // The depth our own `history.go` is travelling to, until its `popstate` arrives.
  let travelling: number | undefined;
  // Back presses taken from the history whose steps the app has not taken yet.
  let owed = 0;
  let queued = false;

  const startState: unknown = history.state;
  const kept = typeof startState === 'object' && startState !== null ? startState : {};
  history.replaceState({ ...kept, [depthKey]: 0 }, '');

  /** Brings the host page's history to the app's steps: pushes entries, or goes back over them. */
  function match(): void {
    if (travelling !== undefined || owed > 0) return;
    const wanted = stepsBack(router.history, overlays.length);
    if (wanted > depth) {
      for (let at = depth + 1; at <= wanted; at += 1) history.pushState({ [depthKey]: at }, '');
      depth = wanted;
    } else if (wanted < depth) {
      travelling = wanted;
      history.go(wanted - depth);
    }
  }

  // Several changes of one tap (a popup closing as its link opens a screen) are matched once.
  // A screen gets its entry as it starts to slide in: a back pressed during the slide is
  // then that screen's, and not the app's last.
  function matchSoon(): void {
    if (queued) return;
    queued = true;
    setTimeout(() => {
      queued = false;
      match();
    }, 0);
  }

  /** Takes the owed steps in turn: the top overlay first, then one screen per step. */
  function takeOwedSteps(): void {
    if (owed === 0) {
      matchSoon();
      return;
    }
    const top = overlays.at(-1);
    if (top) {
      owed -= 1;
      if (!heldByBack.has(top.type ?? '')) {
        overlays.pop();
        top.close();
      }
      takeOwedSteps();
      return;
    }
    afterPageChange(router, () => {
      // An overlay that opened while the page changed is the next step's.
      if (overlays.length === 0) {
        owed -= 1;
        if (router.history.length > 1) router.back();
        else if (!firstScreens.has(router.history[0] ?? '/'))
          router.navigate(home, { reloadAll: true, animate: false });
      }
      takeOwedSteps();
    });
  }

  host.addEventListener('popstate', (event) => {
    const at = depthOf(event.state);
    if (at === undefined) return;
    if (travelling !== undefined) {
      travelling = undefined;
      depth = at;
      matchSoon();
      return;
    }
    const steps = depth - at;
    depth = at;
    if (steps <= 0) {
      // Forward over entries the app has no steps for any more: matched back.
      matchSoon();
      return;
    }
    const waiting = owed > 0;
    owed += steps;
    if (!waiting) takeOwedSteps();
  });

  const counted = (modal: BackModal) =>
    closedByBack.has(modal.type ?? '') || heldByBack.has(modal.type ?? '');
  const forget = (modal: BackModal) => {
    const index = overlays.indexOf(modal);
    if (index >= 0) overlays.splice(index, 1);
    matchSoon();
  };
  app.on('modalOpen', (modal) => {
    if (!counted(modal)) return;
    if (!overlays.includes(modal)) overlays.push(modal);
    matchSoon();
  });
  app.on('modalClose', forget);
  app.on('modalBeforeDestroy', forget);
  for (const event of ['routeChanged', 'pageAfterIn', 'pageInit']) app.on(event, matchSoon);
  matchSoon();
}
