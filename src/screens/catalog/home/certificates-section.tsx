/*
 * Draws the certificates' title, description and a grid of thumbnails, which share one handler
 * that opens the photo viewer.
 */
import type { CertificateSet } from '../../../service/read/read-settings';
import { openPhotoViewer } from '../../../ui/photo-viewer';
import { BidiText } from '../../../ui/bidi-text';
import { Picture } from '../../../ui/picture';

/** The certificates; any thumbnail opens the viewer on all of them, from the first. */
export function CertificatesSection({
  certificates,
  images,
}: {
  certificates: CertificateSet;
  /**
   * Passed apart from `certificates` because its type rules out undefined: the home content checks
   * `images` before it draws this section.
   */
  images: NonNullable<CertificateSet['images']>;
}) {
  // No index is handed on, which is why each thumbnail opens the same view. The grid is built from
  // `thumbs` and the viewer's photos from `images`, so without thumbnails there is no button to
  // open it.
  const open = () => void openPhotoViewer({ photos: images, thumbs: certificates.thumbs ?? [] });
  return (
    <section className="home-certificates">
      <h2 className="centered">
        <BidiText text={certificates.title} />
      </h2>
      <p className="justified">
        <BidiText text={certificates.description} />
      </p>
      <div className="home-certificate-grid">
        {(certificates.thumbs ?? []).map((thumb, index) => (
          <button
            key={index}
            type="button"
            className="home-certificate"
            onClick={open}
            aria-label={`گواهینامه ${index + 1}`}
          >
            <Picture src={thumb} ratio={3 / 4} />
          </button>
        ))}
      </div>
    </section>
  );
}
