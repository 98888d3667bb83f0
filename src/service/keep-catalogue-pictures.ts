// The pictures of the built-in catalogue, fetched once a run in the background so that the
// service worker's picture cache holds the whole catalogue after one visit online. They are
// loaded as pictures (not fetched), so the requests are the ones the screens make and land in
// that cache; a few at a time, when the phone is idle. The snapshots they come from load then
// too, not with the product list's code.

import type { CataloguePicture } from './catalogue-pictures';
import type { ImageSizes } from './read/read-image-sizes';
import { whenIdle } from './when-idle';

/** How the list cards offer a picture's renditions to the browser (their `srcset` and `sizes`). */
export type CardSources = (renditions: ImageSizes) => { srcset?: string; sizes: string };

let started = false;

const whenPicturesIdle = (run: () => void) =>
  whenIdle(run, { timeout: 5_000, otherwiseAfter: 500 });

/** Loads a picture as its screen would: a card's through the same choice of renditions. */
function loadPicture({ src, renditions }: CataloguePicture, cardSources: CardSources) {
  return new Promise<void>((resolve) => {
    const picture = new Image();
    picture.decoding = 'async';
    picture.onload = picture.onerror = () => resolve();
    const offered = renditions ? cardSources(renditions) : undefined;
    if (offered?.srcset) {
      picture.sizes = offered.sizes;
      picture.srcset = offered.srcset;
    }
    picture.src = src;
  });
}

/** Starts keeping the catalogue's pictures, once a run and only while online. */
export function keepCataloguePictures(cardSources: CardSources): void {
  if (started || navigator.onLine === false) return;
  started = true;
  whenPicturesIdle(() => {
    import('./catalogue-pictures')
      .then(({ builtInCataloguePictures }) => {
        const queue = builtInCataloguePictures();
        const next = (): void => {
          // Offline half way: stop; the next run starts again.
          if (navigator.onLine === false) return;
          const batch = queue.splice(0, 4);
          if (batch.length === 0) return;
          void Promise.all(batch.map((picture) => loadPicture(picture, cardSources))).then(() =>
            whenPicturesIdle(next),
          );
        };
        next();
      })
      .catch(() => {
        // The code could not load (the connection dropped): the next run tries again.
        started = false;
      });
  });
}
