// The full record of an uploaded product picture, as a product's gallery field carries it.

import { baseName, fileName, pictureAddress, siteAddress } from './address';
import type { Upload } from './address';
import { PRODUCT_PICTURE_SIZE, RENDITIONS, squareRendition } from './renditions';

export type ImageAttachment = {
  ID: number;
  id: number;
  title: string;
  filename: string;
  filesize: number;
  url: string;
  link: string;
  alt: string;
  author: string;
  description: string;
  caption: string;
  name: string;
  status: string;
  uploaded_to: number;
  date: string;
  modified: string;
  menu_order: number;
  mime_type: string;
  type: string;
  subtype: string;
  icon: string;
  width: number;
  height: number;
  sizes: Record<string, string | number>;
};

/** The generic picture the publishing system shows for a file of this type. */
export const MEDIA_ICON = pictureAddress({
  month: '2022/10',
  kind: 'icon',
  words: 'media-default',
  ext: 'png',
});

export type AttachmentInput = {
  readonly id: number;
  readonly upload: Upload;
  /** The product the picture belongs to, and that product's (encoded) slug. */
  readonly productId: number;
  readonly productSlug: string;
  /** Leaves the medium_large rendition out, as happens when it failed to generate. */
  readonly withoutMediumLarge?: boolean;
};

/** Upload time of a picture, derived from its id so that regenerating changes nothing. */
function uploadTime(id: number, upload: Upload): string {
  const [year, month] = upload.month.split('/');
  const day = String(1 + (id % 27)).padStart(2, '0');
  const hour = String(8 + (id % 10)).padStart(2, '0');
  const minute = String((id * 7) % 60).padStart(2, '0');
  const second = String((id * 13) % 60).padStart(2, '0');
  return `${year}-${month}-${day} ${hour}:${minute}:${second}`;
}

export function imageAttachment(input: AttachmentInput): ImageAttachment {
  const { id, upload } = input;
  const name = baseName(upload);
  const jpeg = (upload.ext ?? 'jpg') === 'jpg';
  const sizes: Record<string, string | number> = {};
  for (const [rendition] of RENDITIONS) {
    if (rendition === 'medium_large' && input.withoutMediumLarge) continue;
    const { url, width, height } = squareRendition(upload, rendition);
    sizes[rendition] = url;
    sizes[`${rendition}-width`] = width;
    sizes[`${rendition}-height`] = height;
  }
  const time = uploadTime(id, upload);
  return {
    ID: id,
    id,
    title: name,
    filename: fileName(upload),
    filesize: 60_000 + ((id * 7919) % 90_000),
    url: pictureAddress(upload),
    link: siteAddress(`product/${input.productSlug}/${name}/`),
    alt: '',
    author: '1',
    description: '',
    caption: '',
    name,
    status: 'inherit',
    uploaded_to: input.productId,
    date: time,
    modified: time,
    menu_order: 0,
    mime_type: jpeg ? 'image/jpeg' : 'image/png',
    type: 'image',
    subtype: jpeg ? 'jpeg' : 'png',
    icon: MEDIA_ICON,
    width: PRODUCT_PICTURE_SIZE,
    height: PRODUCT_PICTURE_SIZE,
    sizes,
  };
}
