// The blog screen's own texts, exactly as the screen shows them.
export const blogTexts = {
  newsHeading: 'اخبار Corvex',
  /** Followed by the blog's date of last update. */
  updatedPrefix: 'بروز شده در ',
  /** Follows the number of comments. */
  commentsSuffix: ' دیدگاه',
  articlesHeading: 'مقالات',
  sliderLabel: 'مطلب ویژه',
  bannerLabel: 'بنر مطلب',
} as const;
