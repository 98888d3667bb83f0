import type { ImageSizes } from '../../../service/read/read-image-sizes';
import { Carousel } from '../../../ui/carousel';
import { openPhotoViewer } from '../../../ui/photo-viewer';
import { Picture } from '../../../ui/picture';
import { projectSlides, viewerRequestFor } from './project-viewer';

type ProjectCarouselProps = {
  picture: ImageSizes | undefined;
  gallery: ReadonlyArray<string | undefined> | undefined;
  title: string | undefined;
};

/**
 * The main picture, then one slide per gallery picture. A tap on a picture opens the
 * full-screen viewer on that same picture; a slide without one is not a control.
 */
export function ProjectCarousel({ picture, gallery, title }: ProjectCarouselProps) {
  const slides = projectSlides(picture, gallery);
  const open = (index: number) => {
    const request = viewerRequestFor(picture, gallery, index);
    if (request) void openPhotoViewer(request);
  };
  return (
    <Carousel
      label={`تصاویر ${title ?? 'پروژه'}`}
      className="project-carousel"
      slides={slides.map((src, index) => ({
        key: `${index}-${src ?? ''}`,
        content: src ? (
          <button
            type="button"
            className="project-slide"
            onClick={() => open(index)}
            aria-label={`بزرگنمایی تصویر ${index + 1}`}
          >
            <Picture src={src} ratio={4 / 3} eager={index === 0} />
          </button>
        ) : (
          <div className="project-slide project-slide-empty">
            <Picture src={undefined} ratio={4 / 3} />
          </div>
        ),
      }))}
    />
  );
}
