/*
 * Shows a single post, looked up by its id, as a picture above a sheet with the title, the marks
 * and the text. A placeholder stands in until the document is present. The header's back link
 * leads to the blog, and the post's HTML goes through `SafeHtml` while the title is drawn as plain
 * text.
 */
import { Page } from 'framework7-react';
import { usePostDocument } from '../../service/documents/use-article-documents';
import { AppHeader } from '../../ui/app-header';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { paths } from '../../ui/paths';
import { Picture } from '../../ui/picture';
import { SafeHtml } from '../../ui/safe-html';
import { TabBar } from '../../ui/tab-bar';
import { PostActions } from './post-actions';
import { TitleText } from './title-text';
import './article-reading.css';
import './post-screen.css';

// The service's large renditions are 3:2.
const pictureRatio = 3 / 2;

type PostScreenProps = { postId: string };

/** One news item or article: its picture, title and whole text. */
export function PostScreen({ postId }: PostScreenProps) {
  const post = usePostDocument(postId);
  // `document` may be read only after this check has passed, which is why the destructuring comes
  // below it.
  if (!post.present) {
    return (
      <Page name="PostScreen">
        <LoadingPlaceholder />
      </Page>
    );
  }
  // The picture depends on the large rendition alone: when `img` or `img.large` is missing, the
  // article starts with the sheet, even if a smaller rendition exists. The `sizes` value tells the
  // browser to choose a file for 740 px on viewports from 600 px up, and for the full width below
  // that.
  const { post_title: title, post_content: content, img } = post.document;
  return (
    <Page name="PostScreen" className="post-screen">
      <AppHeader back href={paths.blog} />
      <article className="screen-column post-column">
        {img?.large !== undefined && (
          <Picture
            src={img.large}
            renditions={img}
            sizes="(min-width: 600px) 740px, 100vw"
            ratio={pictureRatio}
            priority
            className="post-picture"
          />
        )}
        <div className="post-sheet">
          <h2 className="post-title">
            <TitleText text={title} />
          </h2>
          <PostActions />
          <SafeHtml html={content} className="justified article-reading post-body" />
        </div>
      </article>
      <TabBar />
    </Page>
  );
}
