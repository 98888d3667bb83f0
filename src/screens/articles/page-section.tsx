import type { PageSection as PageSectionEntry } from '../../service/read/read-post';
import { Picture } from '../../ui/picture';
import { SafeHtml } from '../../ui/safe-html';
import { TitleText } from './title-text';

// Section pictures are the service's full-size uploads, drawn 3:2.
const pictureRatio = 3 / 2;

/** One titled section of a page: heading, picture when it has one, and its text. */
export function PageSection({ section }: { section: PageSectionEntry }) {
  const picture = section.media?.url;
  return (
    <section className="site-page-section">
      <h2 className="site-page-section-title">
        <TitleText text={section.title} />
      </h2>
      {picture !== undefined && (
        <Picture src={picture} ratio={pictureRatio} className="site-page-picture" />
      )}
      <SafeHtml html={section.description} className="article-reading" />
    </section>
  );
}
