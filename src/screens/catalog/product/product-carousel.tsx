import type { ImageAttachment } from '../../../service/read/read-product';
import type { ImageSizes } from '../../../service/read/read-image-sizes';
import { Carousel } from '../../../ui/carousel';
import { openPhotoViewer } from '../../../ui/photo-viewer';
import { Picture } from '../../../ui/picture';

type ProductCarouselProps = {
  picture: ImageSizes | undefined;
  gallery: ReadonlyArray<ImageAttachment> | undefined;
  name: string | undefined;
};

/**
 * The product's main picture, then its gallery; it does not move by itself. A tap opens the
 * full-screen viewer on the same pictures at full size, where a fitting can be zoomed into.
 */
export function ProductCarousel({ picture, gallery, name }: ProductCarouselProps) {
  const slides = [
    { shown: picture?.medium_large, full: picture?.large ?? picture?.medium_large },
    ...(gallery ?? []).map((entry) => ({
      shown: entry.sizes?.medium_large ?? entry.url,
      full: entry.url ?? entry.sizes?.large,
    })),
  ];
  const open = (index: number) =>
    void openPhotoViewer({
      photos: slides.map((slide) => slide.full ?? slide.shown),
      thumbs: slides.map((slide) => slide.shown),
      startAt: index,
    });
  return (
    <Carousel
      label={`تصاویر ${name ?? 'محصول'}`}
      className="product-carousel"
      slides={slides.map((slide, index) => ({
        key: `${index}-${slide.shown ?? ''}`,
        content: (
          <button
            type="button"
            className="product-slide"
            onClick={() => open(index)}
            aria-label={`بزرگنمایی تصویر ${index + 1}`}
          >
            <Picture src={slide.shown} ratio={1} fit="contain" eager={index === 0} />
          </button>
        ),
      }))}
    />
  );
}
