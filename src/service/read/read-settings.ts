// The settings document (`/setting`): the home screen's texts and sections, and the product
// categories that the home, product list and blog screens all read.
import {
  documentOf,
  firstOf,
  listOf,
  listOfRecords,
  number,
  picturesAtMost,
  record,
  text,
  type RecordOf,
} from './read-value';

const sliderImageShape = { img: text, post_id: text };
export type SliderImage = RecordOf<typeof sliderImageShape>;

const mainVideoShape = { url: text, poster: text, preload: text };
export type MainVideo = RecordOf<typeof mainVideoShape>;

const sloganEntryShape = { icon: text, text, content: text };
export type SloganEntry = RecordOf<typeof sloganEntryShape>;

const categoryEntryShape = { img: text, name: text, cat_id: number, cat_slug: text };
export type CategoryEntry = RecordOf<typeof categoryEntryShape>;

/** Handed to the photo viewer as it is. */
const certificatePhotoShape = { url: text, caption: text };
export type CertificatePhoto = RecordOf<typeof certificatePhotoShape>;

// `thumbs` runs parallel to `images`; an unreadable thumbnail keeps its place as undefined.
const certificateSetShape = {
  images: firstOf(picturesAtMost, listOfRecords(certificatePhotoShape)),
  thumbs: firstOf(picturesAtMost, listOf(text)),
  title: text,
  description: text,
};
export type CertificateSet = RecordOf<typeof certificateSetShape>;

const statisticEntryShape = { number: text, small_title: text, large_text: text };
export type StatisticEntry = RecordOf<typeof statisticEntryShape>;

const statisticSetShape = {
  title: text,
  description: text,
  numbers: listOfRecords(statisticEntryShape),
};
export type StatisticSet = RecordOf<typeof statisticSetShape>;

const photoSetShape = {
  thumbs: firstOf(picturesAtMost, listOf(text)),
  images: firstOf(picturesAtMost, listOf(text)),
};
export type PhotoSet = RecordOf<typeof photoSetShape>;

const homeThemeShape = {
  tavrin_site_description_subtitle: text,
  tavrin_site_description_title: text,
  tavrin_site_description: text,
  tavrin_site_description_img: text,
  tavrin_about_page_slug: text,
  tavrin_about_page_id: text,
  why_title: text,
  why_text: text,
  why_slogan: listOfRecords(sloganEntryShape),
  product_section_title: text,
  product_categories: listOfRecords(categoryEntryShape),
  certificates: record(certificateSetShape),
  statistics: record(statisticSetShape),
  // An empty text is kept: the home screen itself treats it as no banner.
  slogan_img: text,
  gallery: record(photoSetShape),
};
export type HomeTheme = RecordOf<typeof homeThemeShape>;

const settingsShape = {
  logo: text,
  tel_1: text,
  tel_2: text,
  main_slider: firstOf(picturesAtMost, listOfRecords(sliderImageShape)),
  main_video: record(mainVideoShape),
  theme: record(homeThemeShape),
};
export type SettingsDocument = RecordOf<typeof settingsShape>;

export const readSettingsDocument = documentOf(settingsShape);
