import { useState } from 'react';
import './picture.css';

type PictureProps = {
  src: string | undefined;
  alt?: string;
  /** Width over height of the box the picture fills; the box keeps its size while loading. */
  ratio: number;
  className?: string;
  /** Pictures on the first screen load at once; the rest when they come near the screen. */
  eager?: boolean;
  fit?: 'cover' | 'contain';
};

/**
 * A picture in a box of fixed proportions, so nothing moves when it arrives. A missing or
 * broken picture leaves a quiet placeholder in the same box.
 */
export function Picture({ src, alt = '', ratio, className, eager, fit = 'cover' }: PictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = !src || failed === src;
  return (
    <span
      className={`picture ${broken ? 'picture-missing' : ''} ${className ?? ''}`}
      style={{ aspectRatio: String(ratio) }}
    >
      {!broken && (
        <img
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          style={{ objectFit: fit }}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}
