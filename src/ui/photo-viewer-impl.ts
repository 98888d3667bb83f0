import { f7 } from 'framework7-react';
import PhotoBrowser from 'framework7/components/photo-browser';
import Swiper from 'swiper';
import { Keyboard, Navigation, Virtual, Zoom } from 'swiper/modules';
import './styles/framework7-swiper.less';
import './styles/framework7-photo-browser.less';
import { escapeHtml } from './plain-text';
import type { PhotoViewerRequest } from './photo-viewer';

type SwiperFactory = { create: (...args: unknown[]) => Swiper };
type ViewerApp = {
  swiper?: SwiperFactory;
  loadModule(module: unknown): Promise<void>;
  photoBrowser?: {
    create(params: object): {
      open(index?: number): void;
      on(event: string, handler: () => void): void;
      destroy(): void;
    };
  };
};

let installed: Promise<void> | undefined;

const viewerLabel = 'تصاویر';

/**
 * The photo browser asks the app for a swiper. The app registers no swiper component of
 * Framework7's (that would bring a second, older swiper), so it gets the app's swiper 14.
 */
function install(app: ViewerApp): Promise<void> {
  installed ??= (async () => {
    Swiper.use([Zoom, Navigation, Keyboard, Virtual]);
    app.swiper ??= {
      create: (...args: unknown[]) =>
        new (Swiper as unknown as new (...rest: unknown[]) => Swiper)(...args),
    };
    await app.loadModule(PhotoBrowser);
  })();
  return installed;
}

function photoOf(entry: PhotoViewerRequest['photos'][number]) {
  // The browser builds its slides as HTML text: addresses and captions go in escaped.
  if (typeof entry === 'string' || entry === undefined) return { url: escapeHtml(entry ?? '') };
  return {
    url: escapeHtml(entry.url ?? ''),
    caption: entry.caption ? escapeHtml(entry.caption) : undefined,
  };
}

/**
 * The strip of small pictures runs Swiper's "auto" widths, which lays the whole strip out
 * again as each small picture loads: a hundred of them took seconds to open on a slow phone.
 * Past this many the viewer shows its counter alone.
 */
const thumbStripLimit = 20;

function thumbStrip(thumbs: PhotoViewerRequest['thumbs']): string[] {
  if (thumbs.length > thumbStripLimit) return [];
  return thumbs.map((thumb) => escapeHtml(thumb ?? ''));
}

export async function showPhotoViewer(request: PhotoViewerRequest): Promise<void> {
  const app = f7 as unknown as ViewerApp;
  await install(app);
  const viewer = app.photoBrowser?.create({
    photos: request.photos.map(photoOf),
    thumbs: thumbStrip(request.thumbs),
    type: 'standalone',
    navbarOfText: 'از',
    popupCloseLinkText: 'بستن',
    swiper: { initialSlide: request.startAt ?? 0 },
    // Framework7's own markup, with a name for the viewer and a text for each picture.
    renderStandalone(this: { render(): string }) {
      return `<div class="popup photo-browser-popup photo-browser-standalone popup-tablet-fullscreen" role="dialog" aria-modal="true" aria-label="${viewerLabel}">${this.render()}</div>`;
    },
    // The strip of small pictures repeats the photos above it.
    renderThumb(thumb: string, index: number) {
      return `<div class="photo-browser-thumbs-slide swiper-slide" data-swiper-slide-index="${index}">${thumb ? `<img src="${thumb}" loading="lazy" alt="">` : ''}</div>`;
    },
    renderLazyPhoto(photo: ReturnType<typeof photoOf>, index: number) {
      return `<div class="photo-browser-slide photo-browser-slide-lazy swiper-slide" data-swiper-slide-index="${index}"><div class="swiper-lazy-preloader"></div><span class="swiper-zoom-container"><img loading="lazy" src="${photo.url}" alt="${photo.caption ?? ''}"></span></div>`;
    },
  });
  if (!viewer) return;
  viewer.on('closed', () => viewer.destroy());
  viewer.open(request.startAt ?? 0);
}
