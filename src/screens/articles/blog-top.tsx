import type { BlogLink } from '../../service/read/read-blog';
import { Carousel } from '../../ui/carousel';
import { paths } from '../../ui/paths';
import { Picture } from '../../ui/picture';
import { blogTexts } from './blog-texts';

// The service's slider and banner pictures are drawn 3:2.
const pictureRatio = 3 / 2;

type BlogTopProps = {
  sliders: readonly BlogLink[];
  banners: readonly BlogLink[];
};

/** Pictures that lead to posts: one carousel per slider entry, then a two-column banner grid. */
export function BlogTop({ sliders, banners }: BlogTopProps) {
  if (sliders.length === 0 && banners.length === 0) return null;
  return (
    <div className="blog-top">
      {sliders.map((entry, index) => (
        <Carousel
          key={`${entry.id ?? ''}-${index}`}
          className="blog-slider"
          label={blogTexts.sliderLabel}
          slides={[
            {
              key: 'slide',
              content: (
                // The post's id stands in for its label: slider entries carry no slug.
                <a
                  href={paths.post(entry.id, entry.id)}
                  className="blog-slide-link"
                  aria-label={blogTexts.sliderLabel}
                >
                  <Picture src={entry.img ?? ''} ratio={pictureRatio} eager={index === 0} />
                </a>
              ),
            },
          ]}
        />
      ))}
      {banners.length > 0 && (
        <ul className="blog-banners">
          {banners.map((entry, index) => (
            <li key={`${entry.id ?? ''}-${index}`}>
              <a
                href={paths.post(entry.id, entry.id)}
                className="blog-banner-link"
                aria-label={blogTexts.bannerLabel}
              >
                <Picture src={entry.img} ratio={pictureRatio} eager />
              </a>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
