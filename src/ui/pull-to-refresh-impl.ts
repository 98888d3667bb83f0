// Framework7's pull-to-refresh widget on one page, loaded after the first paint. The widget
// class is used by itself (not installed as a module), so no page gets two of them.
import PullToRefreshModule from 'framework7/components/pull-to-refresh';
import { f7 } from 'framework7-react';
import './styles/framework7-pull-to-refresh.less';

type Widget = { destroy(): void };
type WidgetClass = new (app: unknown, el: HTMLElement) => Widget;

const { PullToRefresh } = (
  PullToRefreshModule as unknown as { static: { PullToRefresh: WidgetClass } }
).static;

/** Starts the widget on the page's content (drawn by `<Page ptr>`); returns its removal. */
export function attachPullToRefresh(page: HTMLElement): () => void {
  const content = page.querySelector<HTMLElement & { f7PullToRefresh?: unknown }>(
    ':scope > .ptr-content',
  );
  if (!content || content.f7PullToRefresh) return () => undefined;
  const widget = new PullToRefresh(f7, content);
  return () => widget.destroy();
}
