// Framework7 waits for the end of a popup's (or sheet's, popover's, dialog's) opening or
// closing with two one-off listeners on its element, one for `animationend` and one for
// `transitionend`, and only the one that fires takes itself off. Popups slide by a
// transition, so every opening and every closing left an `animationend` listener and its
// closure (the modal, the step's callback) on the element for good: a few KiB per open of a
// dashboard popup. Once a step has ended, its unused wait is taken off here.

type Dom7Handler = { proxyListener: EventListener };
type Dom7Element = Element & { dom7Listeners?: Record<string, Dom7Handler[] | undefined> };
export type WaitingModal = { el?: Element | null };

const endEvents = ['animationend', 'transitionend'] as const;

/** The waits of steps started and not yet ended, per modal element. */
const started = new WeakMap<Element, Array<{ event: string; handler: Dom7Handler }>>();

/**
 * For `modalOpen` and `modalClose`: Framework7 has just set up the step's waits; they are noted
 * (with any of an unfinished step before it).
 */
export function noteModalWaits(modal: WaitingModal): void {
  const el = modal.el as Dom7Element | null | undefined;
  if (!el) return;
  const noted = started.get(el) ?? [];
  for (const event of endEvents)
    for (const handler of el.dom7Listeners?.[event] ?? [])
      if (!noted.some((wait) => wait.handler === handler)) noted.push({ event, handler });
  started.set(el, noted);
}

/** For `modalOpened` and `modalClosed`: the step is over, and the waits noted for it go. */
export function dropModalWaits(modal: WaitingModal): void {
  const el = modal.el as Dom7Element | null | undefined;
  if (!el) return;
  for (const { event, handler } of started.get(el) ?? []) {
    const handlers = el.dom7Listeners?.[event];
    const index = handlers?.indexOf(handler) ?? -1;
    if (index < 0) continue;
    el.removeEventListener(event, handler.proxyListener);
    handlers?.splice(index, 1);
  }
  started.delete(el);
}

/** Takes every modal's unused waits off once its step ends: call once, with the app. */
export function dropUnusedModalWaits(app: {
  on(event: string, handler: (modal: WaitingModal) => void): unknown;
}): void {
  app.on('modalOpen', noteModalWaits);
  app.on('modalClose', noteModalWaits);
  app.on('modalOpened', dropModalWaits);
  app.on('modalClosed', dropModalWaits);
}
