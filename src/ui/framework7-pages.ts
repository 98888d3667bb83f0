// Framework7 React keeps, per view, the list of routed pages with the element each one drew;
// its router removes a page by that element. The list is not public: framework7-react
// exports it from its shared modules (check on every upgrade).
// @ts-expect-error framework7-react ships no types for its shared modules.
import { f7routers } from 'framework7-react/shared/f7.js';
import type { Router } from 'framework7/types';

type RoutedPage = { el?: Element; props?: { f7route?: unknown } };
type ViewPages = { pages?: RoutedPage[] };

/**
 * Records `element` as the page of `route`, in place of the element the route drew first.
 * False when no routed page of the route is known.
 */
export function adoptPageElement(route: Router.Route, element: Element): boolean {
  const views = (f7routers as { views?: ViewPages[] }).views ?? [];
  for (const view of views) {
    const page = view.pages?.find((candidate) => candidate.props?.f7route === route);
    if (page) {
      page.el = element;
      return true;
    }
  }
  return false;
}
