/*
 * Checks the static markup painted before the app runs, as plain strings without a DOM. The first
 * group looks for the frame, screen names and links the copies must share with the live app. The
 * second counts image tags to prove that drawing home requests one picture, then tries
 * holdCopyPictures alone on small inputs.
 */
import { describe, expect, it } from 'vitest';
import settings from '../../snapshots/data/settings.json';
import { heldSourceAttribute, heldSourcesAttribute, holdCopyPictures } from './copy-guard';
import { homeCopyMarkup, tipsCopyMarkup } from './home-copy-markup';

describe('the painted copy of home', () => {
  const markup = homeCopyMarkup();

  it('draws home from the built-in settings, in the live app’s frame', () => {
    expect(markup).toMatch(/^<div class="framework7-root">/);
    expect(markup).toContain('class="view view-main"');
    expect(markup).toContain('data-name="HomeScreen"');
    // The expected links come from the settings snapshot, so the check follows its categories.
    for (const category of settings.theme.product_categories)
      expect(markup).toContain(`href="/products/${category.cat_id}/${category.cat_slug}"`);
    // The quote is left open, so further classes may follow this one.
    expect(markup).toContain('class="home-about');
  });

  it('leaves the live root its id, and marks home as the current tab', () => {
    expect(markup).not.toContain('id="framework7-root"');
    // [^>]* keeps the match inside one tag, so the mark must sit on home's own link.
    expect(markup).toMatch(/<a href="\/index"[^>]*aria-current="page"/);
  });

  it('draws the first-run tips in the same frame, with their start button', () => {
    const tips = tipsCopyMarkup();
    expect(tips).toMatch(/^<div class="framework7-root"><div class="view view-main">/);
    expect(tips).toContain('data-name="TipsScreen"');
    expect(tips).toMatch(/<button[^>]*>شروع<\/button>/);
  });
});

describe('the pictures of the painted home', () => {
  const markup = homeCopyMarkup();
  const images = markup.match(/<img\b[^>]*>/gi) ?? [];

  it('asks only for its first picture; the others keep their address until they come into view', () => {
    // The leading whitespace matters: in data-held-src the name follows a hyphen, so a held
    // picture is not counted as asking.
    const asking = images.filter((image) => /\ssrc="/.test(image));
    expect(asking).toHaveLength(1);
    // The server placeholder is cut away and only the rest of the address compared, whatever the
    // markup puts before it.
    expect(asking[0]).toContain(settings.main_video.poster.replace('{{CONTENT_SERVER}}', ''));
    expect(asking[0]).toMatch(/fetchpriority="high"/i);
    const held = images.filter((image) => image.includes(`${heldSourceAttribute}="`));
    // Together with the single asking picture this accounts for every image, so none is left
    // without an address.
    expect(held).toHaveLength(images.length - 1);
    // The carousel's later slides are among them.
    for (const slide of settings.main_slider)
      expect(markup).toMatch(
        new RegExp(`${heldSourceAttribute}="[^"]*${slide.img.replace('{{CONTENT_SERVER}}', '')}"`),
      );
  });

  // The first case has srcset ahead of src to show that each is renamed in place, whatever their
  // order, while sizes stays.
  it.each([
    {
      name: 'moves a picture’s address and its renditions aside',
      input: '<img srcset="a.jpg 300w" sizes="100vw" src="a.jpg" alt="">',
      output: `<img ${heldSourcesAttribute}="a.jpg 300w" sizes="100vw" ${heldSourceAttribute}="a.jpg" alt="">`,
    },
    {
      name: 'keeps the first picture as it is',
      input: '<img src="a.jpg" fetchpriority="high">',
      output: '<img src="a.jpg" fetchpriority="high">',
    },
  ])('$name', ({ input, output }) => expect(holdCopyPictures(input)).toBe(output));
});
