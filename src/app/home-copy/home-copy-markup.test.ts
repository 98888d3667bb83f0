import { describe, expect, it } from 'vitest';
import settings from '../../snapshots/data/settings.json';
import { homeCopyMarkup, tipsCopyMarkup } from './home-copy-markup';

describe('the painted copy of home', () => {
  const markup = homeCopyMarkup();

  it('draws home from the built-in settings, in the live app’s frame', () => {
    expect(markup).toMatch(/^<div class="framework7-root">/);
    expect(markup).toContain('class="view view-main"');
    expect(markup).toContain('data-name="HomeScreen"');
    for (const category of settings.theme.product_categories)
      expect(markup).toContain(`href="/products/${category.cat_id}/${category.cat_slug}"`);
    expect(markup).toContain('class="home-about');
  });

  it('leaves the live root its id, and marks home as the current tab', () => {
    expect(markup).not.toContain('id="framework7-root"');
    expect(markup).toMatch(/<a href="\/index"[^>]*aria-current="page"/);
  });

  it('draws the first-run tips in the same frame, with their start button', () => {
    const tips = tipsCopyMarkup();
    expect(tips).toMatch(/^<div class="framework7-root"><div class="view view-main">/);
    expect(tips).toContain('data-name="TipsScreen"');
    expect(tips).toMatch(/<button[^>]*>شروع<\/button>/);
  });
});
