// What moves the app's carousels: the browser's own scrolling with scroll snap does the
// swiping (in Persian the first slide stands at the right and the next one comes from the
// left), and this module keeps the page dots on the slide in view, steps through the slides
// by itself where asked, and moves to a slide when its dot is tapped.

/** Swiper's pace, which the carousels kept: a slide shows this long before the next. */
export const autoplayDelay = 3000;

/**
 * The slide in view, from how far the track is scrolled. Slides are equally wide, so the
 * track's scroll range holds `count - 1` equal steps; right to left, the browser counts the
 * scroll negative from the start.
 */
export function slideIndexAt(scrolled: number, range: number, count: number): number {
  if (count < 2 || range <= 0) return 0;
  const index = Math.round((Math.abs(scrolled) / range) * (count - 1));
  return Math.min(Math.max(index, 0), count - 1);
}

/** After the last slide the carousel goes back to the first, as it always did. */
export function nextSlide(index: number, count: number): number {
  return count < 2 ? 0 : (index + 1) % count;
}

/** More page dots than this would not fit in a row; beyond it a few dots travel along. */
export const dotsInARow = 20;
const travellingDots = 5;

/**
 * The slides whose dots are drawn, as `[first, end)`: all of them when they fit in a row,
 * else the few around the slide in view.
 */
export function dotWindow(current: number, count: number): [number, number] {
  if (count <= dotsInARow) return [0, count];
  const first = Math.min(
    Math.max(current - Math.floor(travellingDots / 2), 0),
    count - travellingDots,
  );
  return [first, first + travellingDots];
}

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Scrolls `track` to its slide at `index`, whichever way the page runs. */
export function scrollToSlide(track: HTMLElement, index: number): void {
  const slide = track.children[index];
  if (!(slide instanceof HTMLElement)) return;
  const offset = slide.getBoundingClientRect().left - track.getBoundingClientRect().left;
  track.scrollTo({
    left: track.scrollLeft + offset,
    behavior: reducedMotion() ? 'instant' : 'smooth',
  });
}

type MotionOptions = {
  autoplay: boolean;
  /** Told each time another slide comes into view. */
  onCurrent: (index: number) => void;
};

/**
 * Follows the track's scroll for the dots and, with `autoplay`, advances every
 * `autoplayDelay` ms: not while a finger is on the carousel, nor while the page is hidden, nor
 * for a member who asks the device for less motion. Returns what stops it all.
 */
export function runCarousel(track: HTMLElement, options: MotionOptions): () => void {
  let current = -1;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let touching = false;
  const count = () => track.children.length;

  const arm = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!options.autoplay || touching || document.hidden || count() < 2 || reducedMotion()) return;
    timer = setTimeout(() => scrollToSlide(track, nextSlide(current, count())), autoplayDelay);
  };
  const follow = () => {
    frame = 0;
    const range = track.scrollWidth - track.clientWidth;
    const index = slideIndexAt(track.scrollLeft, range, count());
    if (index === current) return;
    current = index;
    options.onCurrent(index);
    // Each slide shows for the whole delay, however it came into view.
    arm();
  };
  const onScroll = () => {
    frame ||= requestAnimationFrame(follow);
  };
  const press = () => {
    touching = true;
    arm();
  };
  const release = () => {
    touching = false;
    arm();
  };

  track.addEventListener('scroll', onScroll, { passive: true });
  track.addEventListener('touchstart', press, { passive: true });
  track.addEventListener('touchend', release, { passive: true });
  track.addEventListener('touchcancel', release, { passive: true });
  document.addEventListener('visibilitychange', arm);
  follow();
  arm();
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    track.removeEventListener('scroll', onScroll);
    track.removeEventListener('touchstart', press);
    track.removeEventListener('touchend', release);
    track.removeEventListener('touchcancel', release);
    document.removeEventListener('visibilitychange', arm);
  };
}
