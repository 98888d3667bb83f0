import { useState } from 'react';
import type { ImageSizes } from '../service/read/read-image-sizes';
import { srcsetOf } from './picture-sources';
import './picture.css';

type PictureProps = {
  src: string | undefined;
  alt?: string;
  /** Width over height of the box the picture fills; the box keeps its size while loading. */
  ratio: number;
  className?: string;
  /** Pictures on the first screen load at once; the rest when they come near the screen. */
  eager?: boolean;
  /** The screen's main picture: fetched ahead of other pictures and scripts. */
  priority?: boolean;
  /** Renditions the document names; the browser picks by `sizes`, the box's drawn width. */
  renditions?: ImageSizes;
  sizes?: string;
  fit?: 'cover' | 'contain';
};

/**
 * A picture in a box of fixed proportions, so nothing moves when it arrives. A missing or
 * broken picture leaves a quiet placeholder in the same box.
 */
export function Picture({
  src,
  alt = '',
  ratio,
  className,
  eager,
  priority,
  renditions,
  sizes,
  fit = 'cover',
}: PictureProps) {
  // A failed rendition is tried once more as the picture's own address; only a failure of
  // that leaves the placeholder.
  const [failed, setFailed] = useState<{ src: string; renditions: boolean } | undefined>();
  const failedNow = failed?.src === src ? failed : undefined;
  const broken = !src || (failedNow !== undefined && !failedNow.renditions);
  const srcset = sizes && !failedNow ? srcsetOf(renditions) : undefined;
  return (
    <span
      className={`picture ${broken ? 'picture-missing' : ''} ${className ?? ''}`}
      style={{ aspectRatio: String(ratio) }}
    >
      {!broken && (
        <img
          key={srcset ? 'renditions' : 'picture'}
          srcSet={srcset}
          sizes={srcset ? sizes : undefined}
          src={src}
          alt={alt}
          loading={eager || priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onError={() => setFailed({ src, renditions: srcset !== undefined })}
        />
      )}
    </span>
  );
}
