// The club reply and the banners of the member dashboard.

import { CLUB_POSTS } from './articles/feature-posts';
import { LEGAL_NAME } from './home/company';
import { pictureAddress } from './lib/address';

/**
 * The mascot is requested as png explicitly, unlike the banners below, which leave the extension
 * to pictureAddress.
 */
export function clubDocument() {
  return {
    club_name: 'Corvex کلاب',
    club_desc:
      'به باشگاه مشتریان Corvex بپیوندید، عکس ها و نمونه کارهای خود را با دیگران به اشتراک بگذارید و با هر خرید و هر پروژه امتیاز بگیرید.',
    mascot: pictureAddress({ month: '2024/03', kind: 'mascot', words: 'corvex-club', ext: 'png' }),
    notice: 'مختص نمایندگان و خریداران محصولات',
    alt_name: LEGAL_NAME,
  };
}

/**
 * The banner id is the id of the post it opens. Banners and posts are both built from CLUB_POSTS,
 * so each banner has its post; the tests accept two or three.
 */
export function clubBanners() {
  return CLUB_POSTS.map((post) => ({
    id: post.id,
    img: pictureAddress({ month: post.month, kind: 'banner', words: post.words }),
  }));
}
