/*
 * Checks the link builders with generated text and with fixed examples. The properties feed
 * arbitrary UTF-16 to each builder that takes an id, while the examples pin down the exact path,
 * showing where the id segment and the label segment are escaped differently.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { paths, wellFormed } from './paths';

/** Any UTF-16 code unit, lone surrogates included, with the characters that matter to a path. */
const codeUnits = fc.string({
  unit: fc.oneof(
    fc.nat(0xffff).map((unit) => String.fromCharCode(unit)),
    fc.constantFrom('\ud800', '\udfff', '/', '?', '#', '%', '%E0%A4%A'),
  ),
});

/**
 * `project` takes no label, so its entry ignores the second generated string.
 */
const builders = [
  { name: 'page', build: (id: string, slug: string) => paths.page(id, slug) },
  { name: 'post', build: (id: string, slug: string) => paths.post(id, slug) },
  { name: 'category', build: (id: string, slug: string) => paths.category(id, slug) },
  { name: 'product', build: (id: string, slug: string) => paths.product(id, slug) },
  { name: 'project', build: (id: string) => paths.project(id) },
];

describe('link builders', () => {
  it.each(builders)('$name never throws and always builds a well-formed path', ({ build }) => {
    fc.assert(
      fc.property(codeUnits, codeUnits, (id, slug) => {
        const path = build(id, slug);
        expect(path.isWellFormed()).toBe(true);
        // `encodeURI` throws on a lone surrogate, so this fails if either segment lets one
        // through.
        expect(() => decodeURI(encodeURI(path))).not.toThrow();
      }),
    );
  });

  // Labels stay readable unless they hold a slash, `?`, `#` or a broken escape; then the whole
  // label is percent-encoded, so U+FFFD becomes `%EF%BF%BD` only in the slash case.
  it.each([
    { name: 'a lone high surrogate', slug: 'a\ud800b', label: 'a\ufffdb' },
    { name: 'a lone low surrogate', slug: '\udc00', label: '\ufffd' },
    { name: 'a surrogate pair (emoji)', slug: 'x😀', label: 'x😀' },
    { name: 'a slash beside a lone surrogate', slug: 'a/\ud800', label: 'a%2F%EF%BF%BD' },
    { name: 'Persian with ZWNJ', slug: 'لوله‌ها', label: 'لوله‌ها' },
  ])('a slug with $name', ({ slug, label }) => {
    expect(paths.product(37, slug)).toBe(`/product/37/${label}`);
  });

  // The empty slug makes the id stand in as label: one value appears encoded, then readable.
  it('keeps the id readable when the id itself is broken', () => {
    expect(paths.page('\ud800648', '')).toBe('/page/%EF%BF%BD648/\ufffd648/');
    expect(paths.project('\udc00')).toBe('/project/%EF%BF%BD');
  });

  it('leaves well-formed text as it is', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(wellFormed(text)).toBe(text);
      }),
    );
  });
});
