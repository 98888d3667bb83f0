import type { Framework7Parameters } from 'framework7/types';
import { sharedTexts } from '../ui/texts';
import { routes } from './routes';
import { markScreenContent } from './screen-regions';

/** The application's fixed configuration. */
export const appConfig: Framework7Parameters = {
  name: 'Corvex',
  theme: 'ios',
  routes,
  colors: { primary: '#001838' },
  statusbar: {
    iosOverlaysWebView: true,
    iosBackgroundColor: '#001838',
    androidBackgroundColor: '#001838',
  },
  dialog: { buttonOk: sharedTexts.dialogOk, buttonCancel: sharedTexts.dialogCancel },
  touch: { tapHold: false },
  on: { pageInit: markScreenContent },
};
