import { App, View } from 'framework7-react';
import { createDocumentCache } from '../service/document-cache';
import { DocumentLoaderConfig } from '../service/document-loader';
import { AccountWithNavigation } from './account-navigation';
import { appConfig } from './app-config';
import { startPath } from './first-run-gate';
import { openAfterUpdate } from './update-reload';
import { showNetworkAlert } from '../ui/network-alert';

const documentCache = createDocumentCache();
const startUrl = startPath();

/** The root composition, outermost first: app, account store, document loader, main view. */
export function Root() {
  return (
    <App {...appConfig}>
      <AccountWithNavigation cache={documentCache}>
        <DocumentLoaderConfig cache={documentCache} onFailure={showNetworkAlert}>
          <View
            main
            id="main-view"
            url={startUrl}
            browserHistory={false}
            iosSwipeBack={false}
            onViewInit={openAfterUpdate}
          />
        </DocumentLoaderConfig>
      </AccountWithNavigation>
    </App>
  );
}
