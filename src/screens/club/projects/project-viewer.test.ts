/*
 * Checks that the full-screen viewer and the carousel agree: same pictures, same order, opened on
 * the tapped one. The cases run `projectSlides` and `viewerRequestFor` on the same input and
 * compare the results, including projects with gaps, without a gallery and without pictures.
 */
import { describe, expect, it } from 'vitest';
import { projectSlides, viewerRequestFor } from './project-viewer';

/**
 * The two sizes have different names so that a mix-up of `thumbs` (medium-large) and `photos`
 * (large) shows.
 */
const main = { medium_large: 'main-768.jpg', large: 'main-1024.jpg' };
const gallery = ['a.jpg', 'b.jpg', 'c.jpg'];

describe('the photo viewer of a project', () => {
  // With no gaps, `startAt` equals the slide number: one main picture and three gallery entries
  // give slides 0 to 3.
  it.each([
    { name: 'the main picture opens on itself', slide: 0, startAt: 0 },
    { name: 'the first gallery slide opens on itself', slide: 1, startAt: 1 },
    { name: 'the last gallery slide opens on itself', slide: 3, startAt: 3 },
  ])('$name, holding the carousel’s pictures in its order', ({ slide, startAt }) => {
    expect(viewerRequestFor(main, gallery, slide)).toEqual({
      photos: ['main-1024.jpg', ...gallery],
      thumbs: ['main-768.jpg', ...gallery],
      startAt,
    });
  });

  it('opens every slide on the picture that slide shows', () => {
    const slides = projectSlides(main, gallery);
    slides.forEach((src, slide) => {
      const request = viewerRequestFor(main, gallery, slide)!;
      expect(request.thumbs[request.startAt!]).toBe(src);
    });
  });

  // Both cases have four slides with one empty, at 0 in the first and at 2 in the second. Tapping
  // slide 3 must therefore give three thumbs and `startAt` 2, not 3.
  it.each([
    { name: 'no medium-large main picture', picture: { large: 'l.jpg' }, list: gallery },
    {
      name: 'a gallery entry that is no address',
      picture: main,
      list: ['a.jpg', undefined, 'c.jpg'],
    },
  ])('leaves out a slide without a picture, and counts past it: $name', ({ picture, list }) => {
    const slides = projectSlides(picture, list);
    const empty = slides.findIndex((src) => !src);
    expect(viewerRequestFor(picture, list, empty)).toBeUndefined();
    const last = viewerRequestFor(picture, list, slides.length - 1)!;
    expect(last.thumbs).toEqual(slides.filter(Boolean));
    expect(last.startAt).toBe(last.thumbs.length - 1);
    expect(last.thumbs[last.startAt!]).toBe(slides.at(-1));
  });

  it.each([
    { name: 'no gallery', list: undefined },
    { name: 'an empty gallery', list: [] },
  ])('shows the main picture at its largest size with $name', ({ list }) => {
    expect(viewerRequestFor(main, list, 0)).toEqual({
      photos: ['main-1024.jpg'],
      thumbs: ['main-768.jpg'],
      startAt: 0,
    });
  });

  it('opens nothing for a project without any picture, or for a slide past the end', () => {
    expect(viewerRequestFor(undefined, [], 0)).toBeUndefined();
    // A thumbnail alone makes no slide, since the main slide takes only the medium-large size.
    expect(viewerRequestFor({ thumbnail: 't.jpg' }, undefined, 0)).toBeUndefined();
    expect(viewerRequestFor(main, gallery, 9)).toBeUndefined();
  });
});
