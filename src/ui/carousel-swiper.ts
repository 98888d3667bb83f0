// Swiper behind the app's carousels, loaded after the first paint.
import Swiper from 'swiper';
import { A11y, Autoplay, Pagination } from 'swiper/modules';

export function startSwiper(
  element: HTMLElement,
  options: { autoplay: boolean; label: string },
): Swiper {
  return new Swiper(element, {
    modules: options.autoplay ? [Pagination, Autoplay, A11y] : [Pagination, A11y],
    spaceBetween: 50,
    slidesPerView: 1,
    pagination: {
      el: element.querySelector<HTMLElement>(':scope > .swiper-pagination'),
      clickable: true,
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
