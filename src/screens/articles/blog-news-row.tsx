import { f7 } from 'framework7-react';
import type { BlogItem } from '../../service/read/read-blog';
import { Glyph } from '../../ui/glyph';
import { Picture } from '../../ui/picture';
import { SafeHtml } from '../../ui/safe-html';
import { TitleText } from './title-text';

type BlogNewsRowProps = {
  item: BlogItem;
  /** The class of the item's popup, unique to this screen. */
  popup: string;
};

/**
 * One news item: thumbnail, title and a two-line excerpt. The title's button covers the
 * whole row, so a tap anywhere opens the popup and links inside the excerpt stay inert.
 */
export function BlogNewsRow({ item, popup }: BlogNewsRowProps) {
  return (
    <li className="blog-news-row">
      <Picture src={item.img?.thumbnail} ratio={1} className="blog-news-thumb" />
      <div className="blog-news-text">
        <h3 className="blog-news-title">
          <button
            type="button"
            className="blog-news-open"
            aria-haspopup="dialog"
            onClick={() => f7.popup.open(`.${popup}`)}
          >
            <TitleText text={item.name} />
          </button>
        </h3>
        <SafeHtml html={item.excerpt} className="blog-excerpt" />
      </div>
      <Glyph name="chevron_left" className="blog-news-chevron" />
    </li>
  );
}
