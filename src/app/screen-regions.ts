// Each screen's scrolling content is its main region (the header and the tab bar stand
// outside it) and takes keyboard focus, so that it can be scrolled without a pointer.
// Framework7's Page draws that element itself and passes none of our attributes to it.

type RoutedPage = { el?: HTMLElement; view?: { main?: boolean } };

export function markScreenContent(page: RoutedPage): void {
  if (!page.view?.main) return;
  const content = page.el?.querySelector(':scope > .page-content');
  if (!content) return;
  content.setAttribute('role', 'main');
  if (!content.hasAttribute('tabindex')) content.setAttribute('tabindex', '0');
}
