/*
 * Shows the settings' video in a popup, holding the player in a ref so that the popup's close
 * callback can pause it.
 */
import { useRef } from 'react';
import type { MainVideo } from '../../../service/read/read-settings';
import { DetailPopup } from '../../../ui/detail-popup';

/** The presentation video. It never starts by itself, and closing the popup pauses it. */
export function VideoPopup({ mark, video }: { mark: string; video: MainVideo }) {
  // Null until the video element is mounted, which is why onClose calls pause through an optional
  // chain.
  const player = useRef<HTMLVideoElement>(null);
  return (
    <DetailPopup
      className={`video-popup ${mark}`}
      label="ویدیوی معرفی"
      push
      onClose={() => player.current?.pause()}
    >
      <p className="video-popup-hint">جهت مشاهده ویدیو روی دکمه پخش تاچ کنید.</p>
      <video
        ref={player}
        className="video-popup-player"
        controls
        playsInline
        preload="none"
        poster={video.poster}
        src={video.url}
      />
    </DetailPopup>
  );
}
