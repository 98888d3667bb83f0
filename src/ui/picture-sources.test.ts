import { describe, expect, it } from 'vitest';
import { renditionWidth, srcsetOf, uploadRenditions } from './picture-sources';

const uploads = 'https://content.example.com/wp-content/uploads/2024/05';

describe('picture sources from the renditions a document names', () => {
  it.each([
    [`${uploads}/sleeve-edge-strip-150x150.jpg`, 150],
    [`${uploads}/why-factory-hall-1024x683.png?v=2`, 1024],
    [`${uploads}/slide-pex-al-pex.jpg`, undefined],
    [`${uploads}/pipe-16x2-mm.jpg`, undefined],
    [`${uploads}/pipe-0x0.jpg`, undefined],
  ])('reads the width of %s as %s', (address, width) => {
    expect(renditionWidth(address)).toBe(width);
  });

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

describe('the renditions the publishing system keeps beside a full-size upload', () => {
  it.each([
    {
      name: 'a landscape picture',
      address: `${uploads}/slide-pex-al-pex.jpg`,
      proportions: 3 / 2,
      renditions: {
        medium: `${uploads}/slide-pex-al-pex-300x200.jpg`,
        medium_large: `${uploads}/slide-pex-al-pex-768x512.jpg`,
        large: `${uploads}/slide-pex-al-pex-1024x683.jpg`,
      },
    },
    {
      name: 'a portrait picture, fitted by its height',
      address: `${uploads}/mascot-club.png`,
      proportions: 1 / 2,
      renditions: {
        medium: `${uploads}/mascot-club-150x300.png`,
        medium_large: `${uploads}/mascot-club-768x1536.png`,
        large: `${uploads}/mascot-club-512x1024.png`,
      },
    },
    {
      name: 'a rendition already',
      address: `${uploads}/tee-150x150.jpg`,
      proportions: 1,
      renditions: undefined,
    },
    { name: 'no address', address: undefined, proportions: 3 / 2, renditions: undefined },
    {
      name: 'an address off the uploads',
      address: 'https://content.example.com/logo.png',
      proportions: 1,
      renditions: undefined,
    },
    {
      name: 'an address with a query',
      address: `${uploads}/slide.jpg?v=2`,
      proportions: 3 / 2,
      renditions: undefined,
    },
  ])('names those of $name', ({ address, proportions, renditions }) => {
    expect(uploadRenditions(address, proportions)).toEqual(renditions);
  });

  it("gives home's 3:2 upload a choice from 300 to 1024 pixels wide", () => {
    expect(srcsetOf(uploadRenditions(`${uploads}/why-factory-hall.jpg`, 3 / 2))).toBe(
      `${uploads}/why-factory-hall-300x200.jpg 300w, ${uploads}/why-factory-hall-768x512.jpg 768w, ${uploads}/why-factory-hall-1024x683.jpg 1024w`,
    );
  });
});
