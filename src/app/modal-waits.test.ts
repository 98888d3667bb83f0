// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { dropModalWaits, noteModalWaits } from './modal-waits';

type Listeners = Record<string, Array<{ proxyListener: EventListener }>>;

/** A modal element with Framework7's (dom7's) record of the listeners it added. */
function modalElement() {
  const el = document.createElement('div') as HTMLDivElement & { dom7Listeners: Listeners };
  el.dom7Listeners = {};
  // Each wait is put in both places Framework7 would leave it: on the element, and in the record
  // where `dropModalWaits` looks the handler up to learn which listener to remove.
  const wait = (event: string) => {
    const proxyListener = vi.fn();
    el.addEventListener(event, proxyListener);
    (el.dom7Listeners[event] ??= []).push({ proxyListener });
    return proxyListener;
  };
  return { el, wait };
}

describe('the waits of a finished opening or closing', () => {
  it('go once the step ends, and only they', () => {
    const { el, wait } = modalElement();
    const other = wait('click');
    const opening = [wait('animationend'), wait('transitionend')];
    noteModalWaits({ el });
    dropModalWaits({ el });
    el.dispatchEvent(new Event('animationend'));
    el.dispatchEvent(new Event('transitionend'));
    el.dispatchEvent(new Event('click'));
    for (const listener of opening) expect(listener).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
    // The handlers are spliced out of their arrays, so the emptied lists stay under their names.
    // The `click` entry is never noted, as it is not an end event.
    expect(el.dom7Listeners).toEqual({
      click: [expect.anything()],
      animationend: [],
      transitionend: [],
    });
  });

  it('leave the waits of a step begun after the noting alone', () => {
    const { el, wait } = modalElement();
    wait('animationend');
    noteModalWaits({ el });
    // Added after the noting, so it is not in the list that the drop works through; only the first
    // wait goes, though both are for the same event.
    const closing = wait('animationend');
    dropModalWaits({ el });
    el.dispatchEvent(new Event('animationend'));
    expect(closing).toHaveBeenCalledOnce();
  });

  it('let a modal without an element be', () => {
    expect(() => {
      noteModalWaits({});
      dropModalWaits({ el: null });
    }).not.toThrow();
  });
});
