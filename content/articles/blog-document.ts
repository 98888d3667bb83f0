// The blog reply: slider, banners, news and articles.

import { pictureAddress } from '../lib/address';
import { ARTICLES } from './articles';
import { SLIDER_POST, WARRANTY_POST } from './feature-posts';
import { NEWS } from './news';
import { blogItem } from './post-source';

/**
 * Fixed display text, not worked out from the posts: adding news or an article leaves it as it is
 * until it is edited here.
 */
export const BLOG_UPDATED = '10 مرداد, 1403';

/** The news post that also has a banner. */
const STANDARD_NEWS_ID = 532;

/**
 * Slider and banners carry just a picture and the id of the post to open, while news and articles
 * are sent whole through blogItem, in the order of their lists.
 */
export function blogDocument() {
  return {
    blog_slider: [
      {
        img: pictureAddress({ month: '2022/12', kind: 'slide', words: 'blog-every-layer' }),
        id: SLIDER_POST.id,
      },
    ],
    blog_banner: [
      {
        img: pictureAddress({ month: '2022/12', kind: 'banner', words: 'warranty' }),
        id: WARRANTY_POST.id,
      },
      {
        img: pictureAddress({ month: '2023/10', kind: 'banner', words: 'iso-21003' }),
        id: STANDARD_NEWS_ID,
      },
    ],
    blog_desc:
      'تازه ترین خبرهای Corvex و مقاله های آموزشی درباره لوله کشی با لوله و اتصالات پنج لایه.',
    blog_news: NEWS.map(blogItem),
    blog_article: ARTICLES.map(blogItem),
    blog_updated: BLOG_UPDATED,
    blog_comments_number: 1,
  };
}
