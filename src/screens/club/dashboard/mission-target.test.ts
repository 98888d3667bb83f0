/*
 * Pins down how a mission's slug is sorted into an app route, an outside address or nothing to
 * follow. One table pairs slugs with expected targets and a single assertion runs over it, so a
 * new case is a new row. The refused rows cover script and data schemes, other hosts written
 * without a scheme, and paths whose escapes or surrogates make URI decoding or encoding throw.
 */
import { describe, expect, it } from 'vitest';
import { missionTarget } from './mission-target';

describe('missionTarget', () => {
  it.each([
    {
      name: 'an app path',
      slug: '/edit-profile',
      target: { kind: 'route', path: '/edit-profile' },
    },
    {
      name: 'an app path with a query',
      slug: '/products?x=1',
      target: { kind: 'route', path: '/products?x=1' },
    },
    {
      name: 'a secure web address',
      slug: 'https://corvex.example/club',
      target: { kind: 'outside', url: 'https://corvex.example/club' },
    },
    {
      name: 'a plain web address',
      slug: 'HTTP://corvex.example',
      target: { kind: 'outside', url: 'http://corvex.example/' },
    },
    { name: 'script', slug: 'javascript:alert(1)', target: { kind: 'none' } },
    {
      name: 'script with spaces and case',
      slug: '  JavaScript:alert(1)',
      target: { kind: 'none' },
    },
    { name: 'a data address', slug: 'data:text/html,<b>x</b>', target: { kind: 'none' } },
    { name: 'another site without a scheme', slug: '//evil.example/x', target: { kind: 'none' } },
    { name: 'another site behind a backslash', slug: '/\\evil.example', target: { kind: 'none' } },
    { name: 'a bare word', slug: 'edit-profile', target: { kind: 'none' } },
    {
      name: 'an app path with a whole percent escape',
      slug: '/post/12/%D8%A8',
      target: { kind: 'route', path: '/post/12/%D8%A8' },
    },
    { name: 'a lone percent sign in a segment', slug: '/post/%/x', target: { kind: 'none' } },
    { name: 'a percent sign before no hex', slug: '/products/6/%zz', target: { kind: 'none' } },
    { name: 'a lone percent sign in the query', slug: '/?a=%', target: { kind: 'none' } },
    { name: 'half of a UTF-8 escape', slug: '/post/%D8', target: { kind: 'none' } },
    { name: 'a lone surrogate', slug: '/project/\ud800', target: { kind: 'none' } },
    { name: 'the empty text', slug: '', target: { kind: 'none' } },
    { name: 'no slug', slug: undefined, target: { kind: 'none' } },
  ])('$name', ({ slug, target }) => {
    // Compared by content, since followed targets are built anew on each call.
    expect(missionTarget(slug)).toEqual(target);
  });
});
