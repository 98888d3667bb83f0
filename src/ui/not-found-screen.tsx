import { Button, Icon, Page } from 'framework7-react';
import { paths } from './paths';

/** Any path the app does not know. */
export function NotFoundScreen() {
  return (
    <Page name="NotFoundScreen" className="not-found-screen">
      <div className="not-found-column">
        <Icon f7="exclamationmark_circle" className="not-found-icon" />
        <h1>صفحه مورد نظر پیدا نشد</h1>
        <p>نشانی این صفحه درست نیست یا صفحه دیگر وجود ندارد.</p>
        <Button large fill href={paths.home} reloadAll animate={false}>
          بازگشت به صفحه نخست
        </Button>
      </div>
    </Page>
  );
}
