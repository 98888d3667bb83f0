/*
 * Checks which picture is picked out of the home screen's markup for early loading. The first test
 * runs the real markup against the built-in settings; the table feeds small hand-written tags to
 * the same function.
 */
import { describe, expect, it } from 'vitest';
import settings from '../src/snapshots/data/settings.json';
import { homeCopyMarkup } from '../src/app/home-copy/home-copy-markup';
import { firstPictureOf } from './home-copy';

describe('the picture the host page asks for first', () => {
  it('is the one home’s copy draws at high priority: the video’s poster', () => {
    // Without its server token the poster is a bare path, so the address is checked in two parts:
    // an http origin in front, this path at the end.
    const poster = settings.main_video.poster.replace('{{CONTENT_SERVER}}', '');
    const picture = firstPictureOf(homeCopyMarkup());
    expect(picture?.src).toMatch(/^https?:\/\/[^/]+/);
    expect(picture?.src.endsWith(poster)).toBe(true);
  });

  it.each([
    [
      'reads its renditions and unescapes the markup’s entities',
      '<img alt="" src="/a.jpg?w=1&amp;h=2" srcset="/a-300.jpg 300w, /a.jpg 1200w" sizes="100vw" fetchPriority="high">',
      { src: '/a.jpg?w=1&h=2', srcset: '/a-300.jpg 300w, /a.jpg 1200w', sizes: '100vw' },
    ],
    [
      'passes over pictures of ordinary priority and reads no other attribute for src',
      '<img src="/late.jpg" loading="lazy"><img data-src="/x.jpg" src="/b.jpg" fetchpriority="high">',
      { src: '/b.jpg', srcset: undefined, sizes: undefined },
    ],
    [
      'is none when no picture is asked for first',
      '<img src="/late.jpg" loading="lazy">',
      undefined,
    ],
    ['is none for a picture without an address', '<img fetchpriority="high" alt="">', undefined],
  ])('%s', (_, markup, expected) => {
    // toEqual treats a key holding undefined like a missing one, so absent srcset and sizes pass
    // either way.
    expect(firstPictureOf(markup)).toEqual(expected);
  });
});
