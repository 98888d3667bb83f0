import type { ImageSizes } from '../../../service/read/read-image-sizes';
import { Carousel } from '../../../ui/carousel';
import { openPhotoViewer } from '../../../ui/photo-viewer';
import { Picture } from '../../../ui/picture';
import { viewerRequestFor } from './project-viewer';

type ProjectCarouselProps = {
  picture: ImageSizes | undefined;
  gallery: ReadonlyArray<string | undefined> | undefined;
  title: string | undefined;
};

/** The main picture, then one slide per gallery picture. A tap opens the full-screen viewer. */
export function ProjectCarousel({ picture, gallery, title }: ProjectCarouselProps) {
  const slides = [picture?.medium_large, ...(gallery ?? [])];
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
        content: (
          <button
            type="button"
            className="project-slide"
            onClick={() => open(index)}
            aria-label={`بزرگنمایی تصویر ${index + 1}`}
          >
            <Picture src={src} ratio={4 / 3} eager={index === 0} />
          </button>
        ),
      }))}
    />
  );
}
