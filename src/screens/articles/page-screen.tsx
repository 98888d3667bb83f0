/*
 * Shows a post document as a page: title, optional subtitle, then one block per section of its
 * `acf` field. It reads the same kind of document as the post screen, but takes the text from the
 * sections and not from the post's own content. The document hook also supplies the refresh for
 * the pull gesture and the state for the freshness notice.
 */
import { Page } from 'framework7-react';
import { usePostDocument } from '../../service/documents/use-article-documents';
import { AppHeader } from '../../ui/app-header';
import { FreshnessNotice } from '../../ui/freshness-notice';
import { usePullToRefresh } from '../../ui/pull-to-refresh';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { paths } from '../../ui/paths';
import { TabBar } from '../../ui/tab-bar';
import { PageSection } from './page-section';
import { TitleText } from './title-text';
import './article-reading.css';
import './page-screen.css';

type PageScreenProps = { postId: string };

/** A page of the site built from titled sections, such as the company's about page. */
export function PageScreen({ postId }: PageScreenProps) {
  const page = usePostDocument(postId);
  const pull = usePullToRefresh(page.refresh);
  // Hooks stay above this early return so that their order is the same before and after the
  // document arrives.
  if (!page.present) {
    return (
      <Page name="PageScreen" {...pull}>
        <LoadingPlaceholder />
      </Page>
    );
  }
  // `acf` can be absent; the subtitle is then undefined and the section list falls back to an
  // empty one, which leaves a page with its title alone. An empty subtitle string is treated like
  // a missing one, so no blank heading is drawn.
  const { post_title: title, acf } = page.document;
  const subTitle = acf?.sub_title;
  return (
    <Page name="PageScreen" className="site-page-screen" {...pull}>
      <AppHeader back href={paths.home} />
      <FreshnessNotice shown={page.shown} />
      <article className="screen-column site-page-column">
        <header className="site-page-head">
          <h1 className="site-page-title">
            <TitleText text={title} />
          </h1>
          {subTitle !== undefined && subTitle !== '' && (
            <h2 className="site-page-subtitle">
              <TitleText text={subTitle} />
            </h2>
          )}
        </header>
        {(acf?.content ?? []).map((section, index) => (
          <PageSection key={index} section={section} />
        ))}
      </article>
      <TabBar />
    </Page>
  );
}
