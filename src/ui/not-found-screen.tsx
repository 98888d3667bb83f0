/*
 * Draws a fixed Persian message with an icon and one button; it takes no props and keeps no state.
 * The button's `reloadAll` replaces the whole page history, so going back cannot return here.
 */
import { Button, Page } from 'framework7-react';
import { Glyph } from './glyph';
import { paths } from './paths';

/** Any path the app does not know. */
export function NotFoundScreen() {
  return (
    <Page name="NotFoundScreen" className="not-found-screen">
      <div className="not-found-column">
        <Glyph name="exclamationmark_circle" className="not-found-icon" />
        <h1>صفحه مورد نظر پیدا نشد</h1>
        <p>نشانی این صفحه درست نیست یا صفحه دیگر وجود ندارد.</p>
        <Button large fill href={paths.home} reloadAll animate={false}>
          بازگشت به صفحه نخست
        </Button>
      </div>
    </Page>
  );
}
