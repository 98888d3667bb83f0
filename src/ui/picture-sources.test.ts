/*
 * Checks how picture addresses become a `srcset`: first the width read from one address, then the
 * list built from several. The list cases cover sorting, duplicate widths, differing proportions
 * and unusable addresses, including those that leave too few candidates for any list.
 */
import { describe, expect, it } from 'vitest';
import { renditionWidth, srcsetOf } from './picture-sources';

const uploads = 'https://content.example.com/wp-content/uploads/2024/05';

describe('picture sources from the renditions a document names', () => {
  // The size must stand directly before the extension, though a query may follow it. So
  // `-16x2-mm.jpg` is read as part of a name, and `0x0` matches the pattern but is dropped because
  // both sides must be above zero.
  it.each([
    [`${uploads}/sleeve-edge-strip-150x150.jpg`, 150],
    [`${uploads}/why-factory-hall-1024x683.png?v=2`, 1024],
    [`${uploads}/slide-pex-al-pex.jpg`, undefined],
    [`${uploads}/pipe-16x2-mm.jpg`, undefined],
    [`${uploads}/pipe-0x0.jpg`, undefined],
  ])('reads the width of %s as %s', (address, width) => {
    expect(renditionWidth(address)).toBe(width);
  });

  // Two addresses claim width 300. The first in property order is kept, so `tee-copy` is left out,
  // and the result runs in the reverse of the order in which the widths were given.
  it('offers every rendition of known width, narrowest first, each width once', () => {
    expect(
      srcsetOf({
        large: `${uploads}/tee-1024x1024.jpg`,
        thumbnail: `${uploads}/tee-150x150.jpg`,
        medium: `${uploads}/tee-300x300.jpg`,
        medium_large: `${uploads}/tee-copy-300x300.jpg`,
      }),
    ).toBe(
      `${uploads}/tee-150x150.jpg 150w, ${uploads}/tee-300x300.jpg 300w, ${uploads}/tee-1024x1024.jpg 1024w`,
    );
  });

  // Each row leaves fewer than two usable candidates. The square thumbnail has proportions 1
  // against about 1.5 for the widest, so only the landscape one remains. The address with a comma
  // and a space is skipped, since those characters separate candidates in a `srcset`.
  it.each([
    ['no renditions', undefined],
    ['one rendition', { large: `${uploads}/tee-1024x1024.jpg` }],
    ['renditions without sizes', { large: `${uploads}/tee.jpg`, medium: `${uploads}/tee-b.jpg` }],
    [
      'a square thumbnail beside one landscape rendition',
      { thumbnail: `${uploads}/news-150x150.jpg`, large: `${uploads}/news-1024x683.jpg` },
    ],
    [
      'an address that would split the list',
      { large: `${uploads}/tee-1024x1024.jpg`, medium: `${uploads}/a, b-300x300.jpg` },
    ],
  ])('offers no choice for %s', (_name, renditions) => {
    expect(srcsetOf(renditions)).toBeUndefined();
  });

  // Proportions are compared with a 2% tolerance: 300/200 is 1.5 and 1024/683 is about 1.4993, so
  // both stay, while the 150x150 cut is a third off and goes. An empty address is passed over
  // without spoiling the others.
  it.each([
    {
      name: 'a missing medium and large: the two left, narrowest first',
      renditions: {
        medium_large: `${uploads}/tee-768x768.jpg`,
        thumbnail: `${uploads}/tee-150x150.jpg`,
      },
      srcset: `${uploads}/tee-150x150.jpg 150w, ${uploads}/tee-768x768.jpg 768w`,
    },
    {
      name: 'every rendition, named widest first',
      renditions: {
        large: `${uploads}/tee-1024x1024.jpg`,
        medium_large: `${uploads}/tee-768x768.jpg`,
        medium: `${uploads}/tee-300x300.jpg`,
      },
      srcset: `${uploads}/tee-300x300.jpg 300w, ${uploads}/tee-768x768.jpg 768w, ${uploads}/tee-1024x1024.jpg 1024w`,
    },
    {
      name: 'a landscape picture without its square thumbnail',
      renditions: {
        thumbnail: `${uploads}/news-150x150.jpg`,
        medium: `${uploads}/news-300x200.jpg`,
        large: `${uploads}/news-1024x683.jpg`,
      },
      srcset: `${uploads}/news-300x200.jpg 300w, ${uploads}/news-1024x683.jpg 1024w`,
    },
    {
      name: 'an empty address among them',
      renditions: {
        thumbnail: '',
        medium: `${uploads}/tee-300x300.jpg`,
        large: `${uploads}/tee-1024x1024.jpg`,
      },
      srcset: `${uploads}/tee-300x300.jpg 300w, ${uploads}/tee-1024x1024.jpg 1024w`,
    },
  ])('offers $name', ({ renditions, srcset }) => {
    expect(srcsetOf(renditions)).toBe(srcset);
  });
});
