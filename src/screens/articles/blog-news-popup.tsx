import type { BlogItem } from '../../service/read/read-blog';
import { DetailPopup } from '../../ui/detail-popup';
import { SafeHtml } from '../../ui/safe-html';
import './article-reading.css';

type BlogNewsPopupProps = {
  item: BlogItem;
  /** `popup-{position}`, and the mark unique to this screen that the row opens. */
  className: string;
};

/** A news item's whole text, over the blog in the push style. */
export function BlogNewsPopup({ item, className }: BlogNewsPopupProps) {
  return (
    <DetailPopup className={`blog-news-popup ${className}`} title={item.name ?? ''} push>
      <SafeHtml html={item.content} className="justified article-reading" />
    </DetailPopup>
  );
}
