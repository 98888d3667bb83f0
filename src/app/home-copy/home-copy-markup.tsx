// The home screen drawn to HTML at build time, from the built-in settings, inside the same
// frame the live app draws it in (the root, the main view, the page with its header and tab
// bar), so that the host page can paint home before any script has run. Run by the build
// (build/home-copy.ts) in Node; the app itself never imports this file.
import '../framework7-setup';
import { App } from 'framework7-react';
import { renderToString } from 'preact-render-to-string';
import { HomeScreen } from '../../screens/catalog/home-screen';
import { createDocumentCache } from '../../service/document-cache';
import { DocumentLoaderConfig } from '../../service/document-loader';
import { ScreenPathContext } from '../../ui/screen-route';
import { AccountWithNavigation } from '../account-navigation';
import { appConfig } from '../app-config';
import { paths } from '../../ui/paths';

const ignoreFailure = () => undefined;

/** The markup of the app's root as it stands on home in its first frame. */
export function homeCopyMarkup(): string {
  const cache = createDocumentCache();
  const markup = renderToString(
    <App {...appConfig}>
      <AccountWithNavigation cache={cache}>
        <DocumentLoaderConfig cache={cache} onFailure={ignoreFailure}>
          <div className="view view-main">
            <ScreenPathContext.Provider value={paths.home}>
              <HomeScreen />
            </ScreenPathContext.Provider>
          </div>
        </DocumentLoaderConfig>
      </AccountWithNavigation>
    </App>,
  );
  // The live root takes this id once it is drawn; the copy is found by its own.
  return markup.replace(' id="framework7-root"', '');
}

export { copyGuardScript, homeCopyId } from './copy-guard';
