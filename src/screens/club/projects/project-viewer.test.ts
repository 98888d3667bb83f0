import { describe, expect, it } from 'vitest';
import { viewerRequestFor } from './project-viewer';

const main = { medium_large: 'main-768.jpg', large: 'main-1024.jpg' };
const gallery = ['a.jpg', 'b.jpg', 'c.jpg'];

describe('the photo viewer of a project', () => {
  it.each([
    { name: 'the main picture opens on the first gallery photo', slide: 0, startAt: 0 },
    { name: 'the first gallery slide opens on itself', slide: 1, startAt: 0 },
    { name: 'the last gallery slide opens on itself', slide: 3, startAt: 2 },
    { name: 'a slide past the end stays on the last photo', slide: 9, startAt: 2 },
  ])('$name, holding the gallery alone', ({ slide, startAt }) => {
    expect(viewerRequestFor(main, gallery, slide)).toEqual({
      photos: gallery,
      thumbs: gallery,
      startAt,
    });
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

  it('opens nothing for a project without any picture', () => {
    expect(viewerRequestFor(undefined, [], 0)).toBeUndefined();
    expect(viewerRequestFor({ thumbnail: 't.jpg' }, undefined, 0)).toBeUndefined();
  });
});
