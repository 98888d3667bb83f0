import type { ImageSizes } from '../../../service/read/read-image-sizes';
import type { PhotoViewerRequest } from '../../../ui/photo-viewer';

/** The carousel's slides: the main picture (none when missing), then the gallery in order. */
export function projectSlides(
  picture: ImageSizes | undefined,
  gallery: ReadonlyArray<string | undefined> | undefined,
): ReadonlyArray<string | undefined> {
  return [picture?.medium_large, ...(gallery ?? [])];
}

/**
 * What the viewer shows for a tap on slide `slide` of `projectSlides`: the same pictures as
 * the carousel, in its order (slides without a picture left out), opened on the tapped one.
 * The main picture is shown at its largest size there. A slide without a picture opens
 * nothing.
 */
export function viewerRequestFor(
  picture: ImageSizes | undefined,
  gallery: ReadonlyArray<string | undefined> | undefined,
  slide: number,
): PhotoViewerRequest | undefined {
  const shown = projectSlides(picture, gallery).flatMap((src, index) =>
    src ? [{ index, thumb: src, photo: index === 0 ? (picture?.large ?? src) : src }] : [],
  );
  const startAt = shown.findIndex((entry) => entry.index === slide);
  if (startAt < 0) return undefined;
  return {
    photos: shown.map((entry) => entry.photo),
    thumbs: shown.map((entry) => entry.thumb),
    startAt,
  };
}
