// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { keepScrollWithoutLayout, type ScrollPage, type ScrollRouter } from './scroll-memory';

type Handler = (page: ScrollPage) => void;

function setUp() {
  const handlers = new Map<string, Handler[]>();
  const app = {
    // Appends to the handlers already there, so a second one for the same event does not replace
    // the first.
    on: (event: string, handler: Handler) =>
      handlers.set(event, [...(handlers.get(event) ?? []), handler]),
  };
  const router: ScrollRouter = { scrollHistory: {} };
  // The scroll listener goes on the shared document and stays there after the test. Each call
  // keeps its own notes, so listeners from earlier tests do not write to this router.
  keepScrollWithoutLayout(app, router);
  const emit = (event: string, page: ScrollPage) =>
    (handlers.get(event) ?? []).forEach((handler) => handler(page));
  const pageAt = (url: string) => {
    const el = document.createElement('div');
    el.className = 'page';
    const content = document.createElement('div');
    content.className = 'page-content';
    el.append(content);
    // The page has to be in the document: the scroll listener sits there, and events from a
    // detached element would not reach it.
    document.body.append(el);
    return { el, content, route: { url }, router };
  };
  // The position is set before the event is sent, because the listener reads `scrollTop` while
  // handling it. Scroll events on elements do not bubble; the listener gets this one in the
  // capture phase.
  const scroll = (content: HTMLElement, top: number) => {
    content.scrollTop = top;
    content.dispatchEvent(new Event('scroll'));
  };
  return { router, emit, pageAt, scroll };
}

describe('the scroll of a screen left forward', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('is kept from its last scroll event, without a read as the page is left', () => {
    const { router, emit, pageAt, scroll } = setUp();
    const list = pageAt('/products');
    scroll(list.content, 1200);
    // A later read of scrollTop (a layout) must not be what is kept.
    Object.defineProperty(list.content, 'scrollTop', {
      get: () => {
        throw new Error('read while leaving');
      },
    });
    // From "current" to "previous" means a newer page covers this one, which is leaving forward.
    emit('pageBeforeOut', { ...list, from: 'current', to: 'previous' });
    expect(router.scrollHistory['/products']).toBe(1200);
  });

  it.each([
    { name: 'never scrolled: 0', scrolled: undefined, to: 'previous', kept: 0 },
    {
      name: 'left back, to a page before it: forgotten',
      scrolled: 300,
      to: 'next',
      kept: undefined,
    },
  ])('$name', ({ scrolled, to, kept }) => {
    const { router, emit, pageAt, scroll } = setUp();
    // The old value of 50 shows that both cases act: the first overwrites it with 0, as no scroll
    // was noted, and the second deletes it although 300 was noted.
    router.scrollHistory['/products'] = 50;
    const list = pageAt('/products');
    if (scrolled !== undefined) scroll(list.content, scrolled);
    emit('pageBeforeOut', { ...list, from: 'current', to });
    expect(router.scrollHistory['/products']).toBe(kept);
  });

  it('is set back when the screen is drawn again on the way back, and only then', () => {
    const { router, emit, pageAt } = setUp();
    router.scrollHistory['/products'] = 800;
    const back = pageAt('/products');
    emit('pageInit', { ...back, from: 'previous', to: 'current' });
    expect(back.content.scrollTop).toBe(800);
    const forward = pageAt('/products');
    // The kept 800 is still in the history here, so the 0 comes from the direction "next" and not
    // from a missing value.
    emit('pageInit', { ...forward, from: 'next', to: 'current' });
    expect(forward.content.scrollTop).toBe(0);
  });

  it('leaves the pages of another router alone', () => {
    const { router, emit, pageAt, scroll } = setUp();
    // Its router has the same shape but is another object, and the code compares by identity. The
    // scroll of 400 is still noted; the router check comes only when the page is left.
    const other = { ...pageAt('/blog'), router: { scrollHistory: {} } };
    scroll(other.content, 400);
    emit('pageBeforeOut', { ...other, from: 'current', to: 'previous' });
    expect(router.scrollHistory).toEqual({});
  });
});
