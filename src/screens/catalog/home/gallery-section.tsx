import type { PhotoSet } from '../../../service/read/read-settings';
import { openPhotoViewer } from '../../../ui/photo-viewer';
import { Picture } from '../../../ui/picture';

type GallerySectionProps = { banner: string; gallery: PhotoSet | undefined };

/**
 * The banner and an endless strip of the gallery's pictures. The strip holds the pictures
 * twice and slides by one set in 40 s with a CSS animation, so it loops without a seam.
 */
export function GallerySection({ banner, gallery }: GallerySectionProps) {
  const thumbs = gallery?.thumbs ?? [];
  const open = () => void openPhotoViewer({ photos: gallery?.images ?? [], thumbs });
  const strip = (copy: number) =>
    thumbs.map((thumb, index) => (
      <button
        key={`${copy}-${index}`}
        type="button"
        className="home-gallery-thumb"
        onClick={open}
        tabIndex={copy === 0 ? 0 : -1}
        aria-label={`تصویر ${index + 1} از گالری`}
      >
        <Picture src={thumb} ratio={1} />
      </button>
    ));
  return (
    <section className="home-gallery">
      <Picture src={banner} ratio={3 / 2} fit="contain" className="home-gallery-banner" />
      <div className="home-gallery-window">
        {thumbs.length > 0 && (
          <div className="home-gallery-strip">
            <div className="home-gallery-set">{strip(0)}</div>
            <div className="home-gallery-set" aria-hidden="true">
              {strip(1)}
            </div>
          </div>
        )}
      </div>
    </section>
  );
}
