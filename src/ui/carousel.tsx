import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dotWindow, runCarousel, scrollToSlide } from './carousel-motion';
import './carousel.css';

type CarouselProps = {
  /** One slide per entry, in order. */
  slides: ReadonlyArray<{ key: string; content: ReactNode }>;
  /** Advances by itself, a slide every few seconds. */
  autoplay?: boolean;
  className?: string;
  label: string;
};

/**
 * A full-width picture carousel with page dots and 50 px between slides: a row that scrolls
 * sideways and snaps to each slide, so it swipes in the page's direction (in Persian the next
 * slide comes from the left) with no script of its own before it works, as in the host page's
 * painted home. A swipe scrolls and never reaches a slide's control as a tap.
 */
export function Carousel({ slides, autoplay, className, label }: CarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const slideKeys = slides.map((slide) => slide.key).join('|');
  const [firstDot, endDot] = dotWindow(current, slides.length);

  useEffect(() => {
    if (!track.current) return;
    return runCarousel(track.current, { autoplay: Boolean(autoplay), onCurrent: setCurrent });
    // A new document may bring other slides: count them again.
  }, [autoplay, slideKeys]);

  return (
    <div
      className={`carousel ${className ?? ''}`}
      role="region"
      aria-label={label}
      aria-roledescription="carousel"
    >
      <div ref={track} className="carousel-track" aria-live={autoplay ? 'off' : 'polite'}>
        {slides.map((slide, index) => (
          <div
            key={slide.key}
            className="carousel-slide"
            role="group"
            aria-label={`${index + 1} / ${slides.length}`}
          >
            {slide.content}
          </div>
        ))}
      </div>
      {slides.length > 1 && (
        <div className="carousel-dots">
          {slides.slice(firstDot, endDot).map((slide, shown) => {
            const index = firstDot + shown;
            return (
              <button
                key={slide.key}
                type="button"
                className={`carousel-dot ${index === current ? 'carousel-dot-current' : ''}`}
                aria-label={`تصویر ${index + 1}`}
                aria-current={index === current ? 'true' : undefined}
                onClick={() => track.current && scrollToSlide(track.current, index)}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
