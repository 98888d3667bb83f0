// Moves the app makes by itself (after a sign-in, a sign-out, a back press) must not start in
// the middle of Framework7's page change: a navigation that replaces the page still sliding in
// removes it before its animation ends, the view keeps `router-transition` for good and no
// tap reaches the screen any more. Such moves wait here until the change is over.

/** What of Framework7's router this needs. */
export type ChangingRouter = {
  allowPageChange: boolean;
  el?: Element | null;
  on(events: string, handler: () => void): unknown;
  off(events: string, handler: () => void): unknown;
};

/** A page change is under way: a lazy screen's code is loading, or a page is sliding. */
export function pageChanging(router: ChangingRouter): boolean {
  return !router.allowPageChange || Boolean(router.el?.classList.contains('router-transition'));
}

// `routeChanged` ends a forward or back move, `pageAfterIn` a move that replaced the page. A
// refused lazy screen ends its change with no event at all: the poll catches that one.
const endEvents = 'routeChanged pageAfterIn';
const pollMs = 100;

/**
 * Runs `move` now when the router is free, else once the running page change has ended. The
 * returned function cancels a move still waiting.
 */
export function afterPageChange(router: ChangingRouter, move: () => void): () => void {
  if (!pageChanging(router)) {
    move();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    router.off(endEvents, onEnd);
    clearTimeout(timer);
  };
  const check = () => {
    if (pageChanging(router)) {
      timer = setTimeout(check, pollMs);
      return;
    }
    stop();
    move();
  };
  // The end events come from inside the router's own step; the move starts after it.
  function onEnd() {
    clearTimeout(timer);
    timer = setTimeout(check, 0);
  }
  router.on(endEvents, onEnd);
  timer = setTimeout(check, pollMs);
  return stop;
}

/**
 * One waiting move at a time: a later move replaces one still waiting (a sign-out right after
 * a sign-in goes to the club, not to the dashboard and then the club).
 */
export function createMoveQueue(router: () => ChangingRouter | undefined) {
  let cancel: () => void = () => undefined;
  return (move: () => void): void => {
    cancel();
    const current = router();
    if (!current) return;
    cancel = afterPageChange(current, () => {
      cancel = () => undefined;
      move();
    });
  };
}
