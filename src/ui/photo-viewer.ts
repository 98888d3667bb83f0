// The full-screen photo viewer (Framework7's photo browser on swiper 14). Its code, styles
// and swiper modules load the first time a viewer opens, not with the app.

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

export async function openPhotoViewer(request: PhotoViewerRequest): Promise<void> {
  const { showPhotoViewer } = await import('./photo-viewer-impl');
  await showPhotoViewer(request);
}
