/*
 * Runs wordpressSlug over Persian titles with spaces, digits, Latin letters, punctuation and a
 * ZWNJ, and compares either the exact encoded slug or its decoded form.
 */
import { describe, expect, it } from 'vitest';
import { wordpressSlug } from './slug';

describe('wordpressSlug', () => {
  it.each([
    { title: 'بوشن پرسی', slug: '%d8%a8%d9%88%d8%b4%d9%86-%d9%be%d8%b1%d8%b3%db%8c' },
    { title: 'زانو 90 درجه پرسی', decoded: 'زانو-90-درجه-پرسی' },
    { title: 'لوله پنج لایه PEX-AL-PEX', decoded: 'لوله-پنج-لایه-pex-al-pex' },
    {
      title: 'اتصالات پرسی یا کوپلی؟ راهنمای انتخاب',
      decoded: 'اتصالات-پرسی-یا-کوپلی-راهنمای-انتخاب',
    },
    { title: 'می\u200cشود', decoded: 'می-شود' },
  ])('makes "$title" a slug with lower-case hex', ({ title, slug, decoded }) => {
    const made = wordpressSlug(title);
    // Decoding accepts hex of either case, so only this line notices an upper-case digit.
    expect(made).not.toMatch(/%[0-9a-f]?[A-F]/);
    if (slug) expect(made).toBe(slug);
    if (decoded) expect(decodeURIComponent(made)).toBe(decoded);
  });
});
