import { useId } from 'react';
import type { BlogItem } from '../../service/read/read-blog';
import { Glyph } from '../../ui/glyph';
import { blogTexts } from './blog-texts';
import { BlogNewsPopup } from './blog-news-popup';
import { BlogNewsRow } from './blog-news-row';
import { useScreenMark } from '../../ui/screen-mark';
import { useScreenReturn } from '../../ui/screen-route';
import { useDrawnInSteps, useScreenfulFirst } from '../../ui/screenful-first';

// The rows a phone shows under the blog's pictures; the rest are drawn in the frame after the
// first, and every row's popup (opened only by its row) one at a time when the phone is idle.
const firstScreenRows = 2;

type BlogNewsCardProps = {
  news: readonly BlogItem[];
  updated: string | undefined;
  comments: number | undefined;
};

/** The news card: heading, one row per item (each opening its popup), and the footer. */
export function BlogNewsCard({ news, updated, comments }: BlogNewsCardProps) {
  const mark = useScreenMark('blog-news');
  const headingId = useId();
  const popupOf = (index: number) => `${mark}-popup-${index}`;
  const whole = useScreenReturn();
  const rows = useScreenfulFirst(news, firstScreenRows, whole);
  const popups = news.slice(0, useDrawnInSteps(news.length, whole));
  return (
    <section className="blog-card blog-news-card" aria-labelledby={headingId}>
      <h2 id={headingId} className="blog-heading">
        {blogTexts.newsHeading}
      </h2>
      {news.length > 0 && (
        <ul className="blog-news-list">
          {rows.map((item, index) => (
            <BlogNewsRow key={`${item.id ?? ''}-${index}`} item={item} popup={popupOf(index)} />
          ))}
        </ul>
      )}
      <footer className="blog-news-footer">
        <span className="blog-news-meta">
          <Glyph name="clock" />
          <span className="blog-news-updated">
            {blogTexts.updatedPrefix}
            <bdi>{updated ?? ''}</bdi>
          </span>
        </span>
        <span className="blog-news-meta">
          <Glyph name="chat_bubble_2" />
          <span className="blog-news-comments">
            {comments ?? ''}
            {blogTexts.commentsSuffix}
          </span>
        </span>
      </footer>
      {popups.map((item, index) => (
        <BlogNewsPopup
          key={`${item.id ?? ''}-${index}`}
          item={item}
          className={`popup-${index} ${popupOf(index)}`}
        />
      ))}
    </section>
  );
}
