/*
 * Builds the app's component tree around one Framework7 view. The document cache and the start
 * path are made once at module load, and the same cache goes to the account store and the document
 * loader. Framework7 calls `onMainViewReady` when the view starts, and that hook attaches what
 * needs a live router.
 */
import { App, f7, View } from 'framework7-react';
import type { View as F7View } from 'framework7/types';
import { createDocumentCache } from '../service/document-cache';
import { DocumentLoaderConfig } from '../service/document-loader';
import { AccountWithNavigation } from './account-navigation';
import { appConfig } from './app-config';
import { followBackButton, type BackApp, type BackRouter } from './back-button';
import { MemberPrefetch } from './member-prefetch';
import { OutboxLater } from './outbox-later';
import { dropUnusedModalWaits } from './modal-waits';
import { startPath } from './first-run-gate';
import { keepScrollWithoutLayout, type ScrollRouter } from './scroll-memory';
import { openAfterUpdate } from './update-reload';
import { showNetworkAlert } from '../ui/network-alert';
import { sanitizeAhead } from '../ui/sanitize-ahead';

const documentCache = createDocumentCache();
const startUrl = startPath();

/**
 * Once the main view is up: the modals' leftover waits, the back button's steps, and the
 * route a reload onto a new build was opening.
 */
function onMainViewReady(view?: F7View.View): void {
  // Needs only the app instance, so it stands outside the view check.
  dropUnusedModalWaits(f7 as unknown as Parameters<typeof dropUnusedModalWaits>[0]);
  if (view) {
    followBackButton(f7 as unknown as BackApp, view.router as unknown as BackRouter);
    // Depends on `restoreScrollTopOnBack={false}` on the view below; with it on, Framework7 would
    // also read the scroll as a page is left.
    keepScrollWithoutLayout(
      f7 as unknown as Parameters<typeof keepScrollWithoutLayout>[0],
      view.router as unknown as ScrollRouter,
    );
  }
  // Called even without a view: it takes the path out of the stored mark before checking the view,
  // so the reopening is used up either way.
  openAfterUpdate(view);
}

/** The root composition, outermost first: app, account store, document loader, main view. */
export function Root() {
  return (
    <App {...appConfig}>
      <AccountWithNavigation cache={documentCache}>
        <DocumentLoaderConfig
          cache={documentCache}
          onFailure={showNetworkAlert}
          onAccepted={sanitizeAhead}
        >
          <MemberPrefetch />
          <OutboxLater />
          <View
            main
            id="main-view"
            url={startUrl}
            browserHistory={false}
            iosSwipeBack={false}
            restoreScrollTopOnBack={false}
            onViewInit={onMainViewReady}
          />
        </DocumentLoaderConfig>
      </AccountWithNavigation>
    </App>
  );
}
