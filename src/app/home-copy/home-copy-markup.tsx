// The app's first screens drawn to HTML at build time, home from the built-in settings and the
// first-run tips, each inside the same frame the live app draws it in (the root, the main
// view, the page with its header and tab bar), so that the host page can paint the screen a
// start opens on before any script has run. Run by the build (build/home-copy.ts) in Node;
// the app itself never imports this file.
import '../framework7-setup';
import { App } from 'framework7-react';
import type { ComponentType } from 'react';
import { renderToString } from 'preact-render-to-string';
import { HomeScreen } from '../../screens/catalog/home-screen';
import { createDocumentCache } from '../../service/document-cache';
import { DocumentLoaderConfig } from '../../service/document-loader';
import { ScreenPathContext } from '../../ui/screen-route';
import { TipsScreen } from '../../ui/tips-screen';
import { AccountWithNavigation } from '../account-navigation';
import { appConfig } from '../app-config';
import { paths } from '../../ui/paths';
import { holdCopyPictures } from './copy-guard';

const ignoreFailure = () => undefined;

/** The markup of the app's root as it stands on `Screen` in its first frame. */
function markupOf(Screen: ComponentType, path: string): string {
  const cache = createDocumentCache();
  const markup = renderToString(
    <App {...appConfig}>
      <AccountWithNavigation cache={cache}>
        <DocumentLoaderConfig cache={cache} onFailure={ignoreFailure}>
          <div className="view view-main">
            <ScreenPathContext.Provider value={path}>
              <Screen />
            </ScreenPathContext.Provider>
          </div>
        </DocumentLoaderConfig>
      </AccountWithNavigation>
    </App>,
  );
  // The live root takes this id once it is drawn; a copy is found by its own.
  return markup.replace(' id="framework7-root"', '');
}

// The copy opens no popup (its taps are held for the live home), so it carries none.
const CopiedHome = () => <HomeScreen wholePopups={false} />;

export function homeCopyMarkup(): string {
  return holdCopyPictures(markupOf(CopiedHome, paths.home));
}

export function tipsCopyMarkup(): string {
  return markupOf(TipsScreen, '/tips');
}

export {
  copyGuardScript,
  copyPicturePreloadScript,
  copyTemplateAttribute,
  homeCopyId,
  tipsCopyId,
  screenCopyClass,
} from './copy-guard';
