// Swiper behind the app's carousels, loaded after the first paint.
import Swiper from 'swiper';
import { A11y, Autoplay, Pagination } from 'swiper/modules';

/** More page dots than this would wrap over the pictures; beyond it a few dots travel along. */
const dotsInARow = 20;

export function startSwiper(
  element: HTMLElement,
  options: { autoplay: boolean; label: string },
): Swiper {
  const slides = element.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide').length;
  return new Swiper(element, {
    modules: options.autoplay ? [Pagination, Autoplay, A11y] : [Pagination, A11y],
    spaceBetween: 50,
    slidesPerView: 1,
    pagination: {
      el: element.querySelector<HTMLElement>(':scope > .swiper-pagination'),
      clickable: true,
      dynamicBullets: slides > dotsInARow,
    },
    autoplay: options.autoplay ? { disableOnInteraction: false } : false,
    a11y: {
      containerMessage: options.label,
      prevSlideMessage: 'تصویر قبلی',
      nextSlideMessage: 'تصویر بعدی',
      paginationBulletMessage: 'تصویر {{index}}',
    },
  });
}
