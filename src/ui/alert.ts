// Plain alerts. Framework7's dialogs load with the first alert: most starts never need one.
import { f7 } from 'framework7-react';
import { installFramework7Module } from './framework7-module';
import { escapeHtml } from './plain-text';

let loading: Promise<void> | undefined;

function loadDialogs(): Promise<void> {
  loading ??= Promise.all([
    import('framework7/components/dialog'),
    import('./styles/framework7-dialog.less'),
  ]).then(
    ([dialog]) => installFramework7Module((dialog as { default?: object }).default ?? dialog),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Shows `text` (plain text) in an alert with its one button; `onClose` runs when it is confirmed. */
export async function showAlert(text: string, onClose?: () => void): Promise<void> {
  await loadDialogs();
  // Dialogs draw their text as HTML.
  f7.dialog.alert(escapeHtml(text), onClose);
}
