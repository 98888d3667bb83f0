/**
 * Scrolls a scrollable area (a page's or a popup's content) back to its top over
 * `durationMs`, easing out, so the member sees the form's messages arrive.
 */
export function scrollToTop(element: Element | null | undefined, durationMs = 1000): void {
  if (!element) return;
  const from = element.scrollTop;
  if (from <= 0) return;
  if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from * (1 - t) ** 3;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The scrolling content of the page or popup that holds `element`. */
export function scrollingContentOf(element: Element | null | undefined): Element | null {
  return element?.closest('.page-content') ?? null;
}
