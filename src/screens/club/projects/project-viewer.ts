import type { ImageSizes } from '../../../service/read/read-image-sizes';
import type { PhotoViewerRequest } from '../../../ui/photo-viewer';

/**
 * What the viewer shows for a tap on slide `slide` (0 is the main picture, then the
 * gallery). The viewer holds the gallery alone and opens on the tapped gallery picture;
 * the main picture opens it on the first. A project without a gallery shows its main
 * picture instead, and one with no picture at all opens nothing.
 */
export function viewerRequestFor(
  picture: ImageSizes | undefined,
  gallery: ReadonlyArray<string | undefined> | undefined,
  slide: number,
): PhotoViewerRequest | undefined {
  if (gallery && gallery.length > 0) {
    const startAt = Math.min(Math.max(slide - 1, 0), gallery.length - 1);
    return { photos: gallery, thumbs: gallery, startAt };
  }
  const main = picture?.large ?? picture?.medium_large;
  if (!main) return undefined;
  return { photos: [main], thumbs: [picture?.medium_large ?? main], startAt: 0 };
}
