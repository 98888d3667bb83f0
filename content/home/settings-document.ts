// The settings reply: logo, telephones, the home carousel and video, and the home screen's
// sections with the product categories.

import { pictureAddress, videoAddress } from '../lib/address';
import { CATEGORIES, categoryPicture } from '../catalogue/categories';
import { TELEPHONES } from './company';
import {
  ABOUT,
  ABOUT_PAGE,
  CERTIFICATES,
  GALLERY_WORDS,
  PRODUCT_SECTION_TITLE,
  STATISTICS,
  WHY,
} from './home-texts';

/**
 * Width and height in pixels of the small pictures; the certificates and the gallery strip share
 * it, so a change moves both sets of addresses.
 */
const THUMB = [150, 150] as const;

/**
 * Certificates and gallery each give two parallel lists made from the same words in the same
 * order, so thumbs[2] and images[2] show the same picture. Filtering or sorting one list alone
 * would pair a thumbnail with the wrong picture. The months are part of the addresses, and each
 * group of pictures has its own, so changing one points the group at other files. The field names
 * under theme are read by name in the tests, which follow tavrin_about_page_id to the about page.
 */
export function settingsDocument() {
  // The words of the carousel pictures in the order they are shown; each becomes one slide. Adding
  // a word adds a slide, and its picture is looked for under the kind and month fixed in
  // main_slider below.
  const slides = ['pex-al-pex', 'press-fittings', 'underfloor-heating'];
  return {
    logo: pictureAddress({ month: '2023/08', kind: 'logo', words: 'corvex', ext: 'png' }),
    tel_1: TELEPHONES[0],
    tel_2: TELEPHONES[1],
    main_slider: slides.map((words) => ({
      img: pictureAddress({ month: '2024/02', kind: 'slide', words }),
      post_id: '',
    })),
    main_video: {
      url: videoAddress('2024/02', 'corvex-intro'),
      poster: pictureAddress({ month: '2024/02', kind: 'poster', words: 'corvex-intro' }),
      preload: videoAddress('2024/02', 'corvex-intro-preload'),
    },
    theme: {
      tavrin_site_description_subtitle: ABOUT.subtitle,
      tavrin_site_description_title: ABOUT.title,
      tavrin_site_description: ABOUT.text,
      tavrin_site_description_img: pictureAddress({
        month: '2023/08',
        kind: 'why',
        words: 'factory-hall',
      }),
      tavrin_about_page_slug: ABOUT_PAGE.slug,
      tavrin_about_page_id: ABOUT_PAGE.id,
      why_title: WHY.title,
      why_text: WHY.text,
      why_slogan: WHY.tiles.map(({ icon, text, content }) => ({ icon, text, content })),
      product_section_title: PRODUCT_SECTION_TITLE,
      product_categories: CATEGORIES.map((category) => ({
        img: categoryPicture(category),
        name: category.name,
        cat_id: category.id,
        cat_slug: category.slug,
      })),
      certificates: {
        images: CERTIFICATES.words.map((words) => ({
          url: pictureAddress({ month: '2023/08', kind: 'certificate', words }),
          caption: '',
        })),
        thumbs: CERTIFICATES.words.map((words) =>
          pictureAddress({ month: '2023/08', kind: 'certificate', words }, THUMB),
        ),
        title: CERTIFICATES.title,
        description: CERTIFICATES.description,
      },
      statistics: {
        title: STATISTICS.title,
        description: STATISTICS.description,
        numbers: STATISTICS.numbers.map((entry) => ({ ...entry })),
      },
      slogan_img: pictureAddress({ month: '2023/08', kind: 'slogan', words: 'every-layer' }),
      gallery: {
        thumbs: GALLERY_WORDS.map((words) =>
          pictureAddress({ month: '2024/03', kind: 'gallery', words }, THUMB),
        ),
        images: GALLERY_WORDS.map((words) =>
          pictureAddress({ month: '2024/03', kind: 'gallery', words }),
        ),
      },
    },
  };
}
