// @vitest-environment happy-dom
import type { DOMPurify } from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { htmlFragments } from './sanitize-ahead';
import { sanitizeHtml } from './sanitize-html';

describe('the HTML of a document, found to sanitise ahead', () => {
  it.each([
    {
      name: 'texts with markup or entities, at any depth, in order',
      document: { excerpt: '<p>الف</p>', blog_news: [{ name: 'خبر', content: 'a &amp; b' }] },
      found: ['<p>الف</p>', 'a &amp; b'],
    },
    { name: 'plain texts and other values left out', document: [1, true, null, 'بدون'], found: [] },
    { name: 'a reply that is no document', document: false, found: [] },
  ])('$name', ({ document, found }) => {
    expect(htmlFragments(document)).toEqual(found);
  });

  it('stops past a depth no document has', () => {
    let deep: unknown = '<b>x</b>';
    // Fifty wraps put the string at depth 50, while `visit` gives up on values deeper than 8, so
    // the markup is never reached and nothing is found.
    for (let level = 0; level < 50; level += 1) deep = [deep];
    expect(htmlFragments(deep)).toEqual([]);
  });
});

describe('sanitised results kept by fragment', () => {
  it('sanitises a fragment once, and gives the kept result after', () => {
    const sanitize = vi.fn((html: string) => `clean:${html}`);
    const purifier = { sanitize } as unknown as DOMPurify;
    const html = '<p>کد PX-20</p><script>x()</script>';
    const first = sanitizeHtml(purifier, html);
    expect(sanitizeHtml(purifier, html)).toBe(first);
    // `toBe` on two strings compares their text, so the call count is what proves that the second
    // result was the kept one.
    expect(sanitize).toHaveBeenCalledTimes(1);
    // Just the prefix is compared: `sanitizeHtml` parses the fragment and may isolate Latin runs
    // before the purifier gets it, so the rest need not equal `html`.
    expect(first.startsWith('clean:')).toBe(true);
  });
});
