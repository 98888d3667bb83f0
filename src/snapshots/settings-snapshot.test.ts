/*
 * Pins the structure of the built-in settings and the values that other parts of the data depend
 * on, such as page and category ids. The snapshot is read once into two shared constants, the
 * whole reply and its theme block, which the tests only read. Key order is checked by comparing
 * arrays of keys, and counts are fixed so that a lost or added entry shows up. Picture addresses
 * are tested loosely, as they contain the configured server.
 */
import { describe, expect, it } from 'vitest';
import { SettingsSnapshot } from './settings-snapshot';

type Entry = Record<string, unknown>;
type Settings = {
  main_slider: Entry[];
  main_video: Entry;
  theme: {
    why_slogan: Entry[];
    product_categories: Entry[];
    certificates: { images: Entry[]; thumbs: string[]; title: string; description: string };
    statistics: { title: string; description: string; numbers: Entry[] };
    slogan_img: string;
    gallery: { thumbs: string[]; images: string[] };
  } & Entry;
};

/**
 * The cast gives types only; a missing theme would surface as a TypeError in the tests that read
 * into it.
 */
const settings = SettingsSnapshot as Settings;
const theme = settings.theme;

// Glyphs of Font Awesome 4.7, the light-weight icon font whose names the tiles carry.
const FONT_AWESOME_47 = new Set([
  'fa-shield',
  'fa-thermometer-half',
  'fa-wrench',
  'fa-certificate',
  'fa-check',
  'fa-cogs',
  'fa-trophy',
  'fa-tint',
]);

describe('settings snapshot', () => {
  it('keeps the keys of the reply in order', () => {
    expect(Object.keys(settings)).toEqual([
      'logo',
      'tel_1',
      'tel_2',
      'main_slider',
      'main_video',
      'theme',
    ]);
    expect(Object.keys(settings.main_video)).toEqual(['url', 'poster', 'preload']);
    expect(Object.keys(theme)).toEqual([
      'tavrin_site_description_subtitle',
      'tavrin_site_description_title',
      'tavrin_site_description',
      'tavrin_site_description_img',
      'tavrin_about_page_slug',
      'tavrin_about_page_id',
      'why_title',
      'why_text',
      'why_slogan',
      'product_section_title',
      'product_categories',
      'certificates',
      'statistics',
      'slogan_img',
      'gallery',
    ]);
  });

  it('has three carousel slides that link nowhere', () => {
    expect(settings.main_slider).toHaveLength(3);
    for (const slide of settings.main_slider) {
      expect(Object.keys(slide)).toEqual(['img', 'post_id']);
      // "Links nowhere" is an empty text, so the key must still be present; null or a missing key
      // fails.
      expect(slide.post_id).toBe('');
    }
  });

  it('links the about block to page 648, both id and slug as text', () => {
    // This id is text, while the cat_id values of the product categories in the same reply are
    // numbers; toBe would reject 648 as a number.
    expect(theme.tavrin_about_page_id).toBe('648');
    expect(theme.tavrin_about_page_slug).toBe('about-us');
  });

  it('has four "why" tiles with Font Awesome 4.7 glyphs and HTML popups', () => {
    expect(theme.why_slogan).toHaveLength(4);
    for (const tile of theme.why_slogan) {
      expect(Object.keys(tile)).toEqual(['icon', 'text', 'content']);
      // A name outside the set fails here, so a tile with a new icon needs its glyph added to the
      // set as well.
      expect(FONT_AWESOME_47).toContain(tile.icon);
      // The first paragraph must have content and close on the same line, as the dot doesn't match
      // a line break. More HTML may follow it, because the pattern has no end anchor.
      expect(tile.content).toMatch(/^<p>.+<\/p>/);
    }
  });

  it('lists the five product categories in display order', () => {
    // The picture is taken out before comparing because its address varies with the configured
    // server; the loop below checks that it is a string. Array order counts, so the display order
    // 6, 7, 8, 4, 5 is fixed, not the numeric one.
    expect(theme.product_categories.map(({ img: _img, ...rest }) => rest)).toEqual([
      { name: 'اتصالات پرسی', cat_id: 6, cat_slug: 'press-fittings' },
      { name: 'اتصالات کوپلی', cat_id: 7, cat_slug: 'coupling-fittings' },
      { name: 'فوم و تجهیزات نصب', cat_id: 8, cat_slug: 'foam-tools' },
      { name: 'کلکتور و جعبه کلکتور', cat_id: 4, cat_slug: 'manifold' },
      { name: 'لوله های پنج لایه PEX و PERT', cat_id: 5, cat_slug: '5-layer-pipe-pex' },
    ]);
    for (const category of theme.product_categories) {
      expect(Object.keys(category)).toEqual(['img', 'name', 'cat_id', 'cat_slug']);
      expect(category.img).toEqual(expect.any(String));
    }
  });

  it('has six certificates with one small picture each and empty captions', () => {
    const { images, thumbs, title, description } = theme.certificates;
    expect(Object.keys(theme.certificates)).toEqual(['images', 'thumbs', 'title', 'description']);
    expect(images).toHaveLength(6);
    // Pictures and small pictures are separate arrays, so their lengths are checked one by one:
    // six of each.
    expect(thumbs).toHaveLength(6);
    for (const image of images) {
      expect(Object.keys(image)).toEqual(['url', 'caption']);
      expect(image.caption).toBe('');
    }
    expect(title).not.toBe('');
    expect(description).not.toBe('');
  });

  it('has four statistics whose numbers are digits as text', () => {
    expect(Object.keys(theme.statistics)).toEqual(['title', 'description', 'numbers']);
    expect(theme.statistics.numbers).toHaveLength(4);
    for (const entry of theme.statistics.numbers) {
      expect(Object.keys(entry)).toEqual(['number', 'small_title', 'large_text']);
      // Digits alone pass, as text: "25" does, while "25+", "1,200" and Persian digits do not,
      // since \d covers 0 to 9.
      expect(entry.number).toMatch(/^\d+$/);
    }
  });

  it('shows the gallery: a banner picture and nine photos with nine small pictures', () => {
    expect(theme.slogan_img).not.toBe('');
    expect(Object.keys(theme.gallery)).toEqual(['thumbs', 'images']);
    expect(theme.gallery.thumbs).toHaveLength(9);
    // Nine here must match the nine small pictures above; adding a photo means changing both
    // counts.
    expect(theme.gallery.images).toHaveLength(9);
  });
});
