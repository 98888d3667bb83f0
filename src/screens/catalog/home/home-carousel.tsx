/*
 * Builds one list of carousel items from the optional video and the optional slides, and draws the
 * video's popup beside the carousel. The poster's button and the popup share a mark: the button
 * opens whatever carries it as a class. The popup may be drawn later than the carousel, depending
 * on `wholePopups`.
 */
import { f7 } from 'framework7-react';
import type { MainVideo, SliderImage } from '../../../service/read/read-settings';
import { Carousel } from '../../../ui/carousel';
import { Picture } from '../../../ui/picture';
import { useScreenMark } from '../../../ui/screen-mark';
import { useDrawnInSteps } from '../../../ui/screenful-first';
import { VideoPopup } from './video-popup';

type HomeCarouselProps = {
  slides: ReadonlyArray<SliderImage> | undefined;
  video: MainVideo | undefined;
  /** The video's popup at once, else when the phone is first idle. */
  wholePopups: boolean;
};

/** The autoplaying carousel: the video's poster first (it opens the video), then the slides. */
export function HomeCarousel({ slides, video, wholePopups }: HomeCarouselProps) {
  const videoMark = useScreenMark('home-video');
  // The hook is called with or without a video, as React requires, with a count of 1 or 0; the
  // comparison turns the number drawn so far into a yes or no.
  const videoPopupDrawn = useDrawnInSteps(video ? 1 : 0, wholePopups) > 0;
  // One picture is loaded with priority, the one in first place. With a video and three slides
  // there are four items and the poster has it; without a video it goes to `slide-0`.
  const items = [
    ...(video
      ? [
          {
            key: 'video',
            content: (
              <button
                type="button"
                className="home-slide home-video-slide"
                aria-label="پخش ویدیوی معرفی"
                onClick={() => f7.popup.open(`.${videoMark}`)}
              >
                <Picture src={video.poster} ratio={3 / 2} priority />
                <span className="home-play" aria-hidden="true" />
              </button>
            ),
          },
        ]
      : []),
    ...(slides ?? []).map((slide, index) => ({
      key: `slide-${index}`,
      content: (
        <div className="home-slide">
          <Picture src={slide.img} ratio={3 / 2} priority={index === 0 && !video} />
        </div>
      ),
    })),
  ];
  return (
    <>
      <Carousel slides={items} autoplay label="تصاویر معرفی Corvex" className="home-carousel" />
      {video && videoPopupDrawn && <VideoPopup mark={videoMark} video={video} />}
    </>
  );
}
