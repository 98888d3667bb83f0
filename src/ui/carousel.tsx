import { useEffect, useRef, type ReactNode } from 'react';
import type Swiper from 'swiper';
import './styles/framework7-swiper.less';
import './carousel.css';

type CarouselProps = {
  /** One slide per entry, in order. */
  slides: ReadonlyArray<{ key: string; content: ReactNode }>;
  /** Advances by itself at the carousel's default pace. */
  autoplay?: boolean;
  className?: string;
  label: string;
};

/**
 * A full-width picture carousel with page dots and 50 px between slides. It follows the
 * page's direction: in Persian the next slide comes from the left.
 *
 * The slides are drawn at once as plain markup, so the first one paints with the page;
 * swiper arrives in its own chunk right after and takes over the same elements.
 */
export function Carousel({ slides, autoplay, className, label }: CarouselProps) {
  const container = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | undefined>(undefined);

  useEffect(() => {
    let live = true;
    import('./carousel-swiper').then(
      ({ startSwiper }) => {
        if (live && container.current)
          swiper.current = startSwiper(container.current, { autoplay: Boolean(autoplay), label });
      },
      // Offline on a first visit: the slides stay as drawn, the first one in view.
      () => undefined,
    );
    return () => {
      live = false;
      swiper.current?.destroy(true, false);
      swiper.current = undefined;
    };
  }, [autoplay, label]);

  const slideKeys = slides.map((slide) => slide.key).join('|');
  useEffect(() => {
    // A new document may bring other slides: let swiper count them again.
    swiper.current?.update();
    swiper.current?.pagination?.render();
    swiper.current?.pagination?.update();
  }, [slideKeys]);

  return (
    <div
      ref={container}
      className={`swiper carousel ${className ?? ''}`}
      role="region"
      aria-label={label}
      aria-roledescription="carousel"
    >
      <div className="swiper-wrapper">
        {slides.map((slide) => (
          <div key={slide.key} className="swiper-slide">
            {slide.content}
          </div>
        ))}
      </div>
      <div className="swiper-pagination" />
    </div>
  );
}
