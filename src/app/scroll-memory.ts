// The scroll of a screen the member leaves forward, set back when they return to it. Framework7
// does this itself by reading the page's `scrollTop` as the page is left, when the new page is
// already in the document: that read lays the new screen out in the middle of the tap (35 to
// 50 ms on a slow phone). Here each page's scroll is noted as it scrolls, and the kept value
// is written from the note; the view's own keeping is off (`restoreScrollTopOnBack`).

export type ScrollPage = {
  el: HTMLElement;
  from?: string;
  to?: string;
  route: { url: string };
  router: unknown;
};
export type ScrollApp = { on(event: string, handler: (page: ScrollPage) => void): void };
/** Framework7's store of the scroll of pages left forward, by address. */
export type ScrollRouter = { scrollHistory: Record<string, number | undefined> };

const contentOf = (page: ScrollPage) => page.el.querySelector<HTMLElement>('.page-content');

/** Keeps the scroll of `router`'s pages as Framework7 would, without reading layout on a tap. */
export function keepScrollWithoutLayout(
  app: ScrollApp,
  router: ScrollRouter,
  root: Document = document,
): void {
  const noted = new WeakMap<Element, number>();
  root.addEventListener(
    'scroll',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.classList.contains('page-content'))
        noted.set(target, target.scrollTop);
    },
    { capture: true, passive: true },
  );
  app.on('pageBeforeOut', (page) => {
    if (page.router !== router || page.from !== 'current') return;
    if (page.to === 'previous') {
      const content = contentOf(page);
      router.scrollHistory[page.route.url] = content ? (noted.get(content) ?? 0) : 0;
    } else if (page.to === 'next') {
      delete router.scrollHistory[page.route.url];
    }
  });
  app.on('pageInit', (page) => {
    if (page.router !== router || page.to !== 'current') return;
    if (page.from !== undefined && page.from !== 'previous') return;
    const kept = router.scrollHistory[page.route.url];
    const content = contentOf(page);
    if (kept && content && !page.el.classList.contains('no-restore-scroll'))
      content.scrollTop = kept;
  });
}
