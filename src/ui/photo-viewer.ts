// The full-screen photo viewer (Framework7's photo browser on swiper 14). Its code, styles
// and swiper modules load the first time a viewer opens, not with the app.

import { showNetworkAlert } from './network-alert';

export type ViewerPhoto = {
  readonly url?: string | undefined;
  readonly caption?: string | undefined;
};

export type PhotoViewerRequest = {
  photos: ReadonlyArray<ViewerPhoto | string | undefined>;
  thumbs: ReadonlyArray<string | undefined>;
  /** Which photo shows first; the first when not told. */
  startAt?: number;
};

/** Opens the viewer; when its code cannot be fetched (offline), the network alert says so. */
export async function openPhotoViewer(request: PhotoViewerRequest): Promise<void> {
  const viewer = await import('./photo-viewer-impl').catch(() => undefined);
  if (!viewer) {
    showNetworkAlert();
    return;
  }
  await viewer.showPhotoViewer(request);
}
