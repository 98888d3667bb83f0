import type { ReactNode } from 'react';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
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
 * page's direction, so in Persian the next slide comes from the left and a swipe to the
 * right moves on.
 */
export function Carousel({ slides, autoplay, className, label }: CarouselProps) {
  return (
    <Swiper
      className={`carousel ${className ?? ''}`}
      modules={autoplay ? [Pagination, Autoplay, A11y] : [Pagination, A11y]}
      spaceBetween={50}
      slidesPerView={1}
      pagination={{ clickable: true }}
      autoplay={autoplay ? { disableOnInteraction: false } : false}
      a11y={{
        containerMessage: label,
        prevSlideMessage: 'تصویر قبلی',
        nextSlideMessage: 'تصویر بعدی',
        paginationBulletMessage: 'تصویر {{index}}',
      }}
      aria-label={label}
    >
      {slides.map((slide) => (
        <SwiperSlide key={slide.key}>{slide.content}</SwiperSlide>
      ))}
    </Swiper>
  );
}
