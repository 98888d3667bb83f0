// What a screen shows in place of itself when drawing it failed: a fault in one screen must
// never blank the app. The fault page keeps the header and the tab bar, says so quietly in
// Persian and offers the way home; the rest of the app goes on as before.
import { Component, useRef, type MutableRefObject, type ReactNode } from 'react';
import { Button, Page } from 'framework7-react';
import type { Router } from 'framework7/types';
import { AppHeader } from './app-header';
import { Glyph } from './glyph';
import { adoptPageElement } from './framework7-pages';
import { paths } from './paths';
import { TabBar } from './tab-bar';

const faultTexts = {
  title: 'نمایش این صفحه ممکن نشد',
  hint: 'لطفا کمی بعد دوباره تلاش کنید.',
  home: 'بازگشت به صفحه نخست',
} as const;

type FaultBoundaryProps = {
  children: ReactNode;
  fallback: ReactNode;
  /** Runs once the fallback stands where children had already been drawn. */
  onFaultAfterDrawn?: () => void;
};

/** Draws `fallback` in place of `children` once drawing them has thrown. */
class FaultBoundary extends Component<FaultBoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  private drawn = false;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidMount(): void {
    this.drawn = !this.state.failed;
  }

  // Once the fallback is drawn (not when the fault is caught: Preact reports a fault before
  // it draws the fallback, so the fallback's refs are not set yet).
  override componentDidUpdate(_props: FaultBoundaryProps, before: { failed: boolean }): void {
    if (this.drawn && !before.failed && this.state.failed) this.props.onFaultAfterDrawn?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function FaultMessage() {
  return (
    <div className="not-found-column">
      <Glyph name="exclamationmark_circle" className="not-found-icon" />
      <h1>{faultTexts.title}</h1>
      <p>{faultTexts.hint}</p>
      <Button large fill href={paths.home} reloadAll animate={false}>
        {faultTexts.home}
      </Button>
    </div>
  );
}

/** The fault page with the app's header and tab bar. */
/** Framework7's page hands its ref `{ el }`, the page element. */
type PageRef = MutableRefObject<{ el: HTMLElement | null }>;

function FaultPage({ pageRef }: { pageRef?: PageRef }) {
  return (
    <Page name="ScreenFault" className="screen-fault" ref={pageRef}>
      <AppHeader />
      <FaultMessage />
      <TabBar />
    </Page>
  );
}

/** The same without header and tab bar, should drawing those fail too. */
function BareFaultPage() {
  return (
    <Page name="ScreenFault" className="screen-fault">
      <FaultMessage />
    </Page>
  );
}

type ScreenFaultBoundaryProps = {
  route: Router.Route;
  router: Router.Router;
  /** The route was opened again for its fault page: show it without drawing the screen. */
  faulted?: boolean;
  children: ReactNode;
};

/**
 * Wraps one routed screen: a fault while drawing it shows the fault page instead. A fault on
 * the first drawing puts the fault page in the screen's place. A fault in a later drawing
 * (a reply that arrives broken) replaces the page Framework7 already holds with a new
 * element, which its router does not know; the route is then opened afresh on its fault
 * page, so that the router's idea of the current page is true again.
 */
export function ScreenFaultBoundary({
  route,
  router,
  faulted,
  children,
}: ScreenFaultBoundaryProps) {
  const faultPage: PageRef = useRef({ el: null });
  if (faulted) return <FaultPage />;
  const reopenOnFaultPage = () => {
    const element = faultPage.current.el;
    if (!element || !adoptPageElement(route, element)) return;
    // Not from inside React's commit: the router renders the new page through React.
    window.setTimeout(() =>
      router.navigate(route.url, {
        reloadCurrent: true,
        animate: false,
        props: { screenFault: true },
      }),
    );
  };
  return (
    <FaultBoundary fallback={<BareFaultPage />}>
      <FaultBoundary
        fallback={<FaultPage pageRef={faultPage} />}
        onFaultAfterDrawn={reopenOnFaultPage}
      >
        {children}
      </FaultBoundary>
    </FaultBoundary>
  );
}
