// Addresses of the content's pictures and videos. Every address starts with the token below,
// which the app and the local content service replace with their content server; the rest
// of a picture's address names what to draw (kind, words, rendition size), so the local
// service can draw any picture without stored files.

export const CONTENT_SERVER_TOKEN = '{{CONTENT_SERVER}}';

export const PICTURE_KINDS = [
  'elbow',
  'tee',
  'coupling',
  'adaptor',
  'reducer',
  'wallplate',
  'sleeve',
  'tool',
  'manifold',
  'manifoldbox',
  'pipe',
  'valve',
  'category',
  'slide',
  'poster',
  'about',
  'why',
  'certificate',
  'gallery',
  'slogan',
  'news',
  'article',
  'banner',
  'mascot',
  'logo',
  'icon',
  'avatar',
  'placeholder',
  'coin',
  'clubbg',
] as const;

export type PictureKind = (typeof PICTURE_KINDS)[number];

/** Upload folder of a file, as "yyyy/mm". */
export type UploadMonth = `${number}/${number}`;

/** One uploaded picture: where and when it was uploaded, and what it shows. */
export type Upload = {
  readonly month: UploadMonth;
  readonly kind: PictureKind;
  /** Lower-case ASCII words joined by hyphens; never ending in "<W>x<H>" (that is a rendition). */
  readonly words: string;
  readonly ext?: 'jpg' | 'png';
};

/** The picture's file name without its extension, as the uploads folder stores it. */
export function baseName(upload: Upload): string {
  return `${upload.kind}-${upload.words}`;
}

export function fileName(upload: Upload): string {
  return `${baseName(upload)}.${upload.ext ?? 'jpg'}`;
}

/** Full-size picture, or one rendition of it when a pixel size is given. */
export function pictureAddress(upload: Upload, size?: readonly [number, number]): string {
  const suffix = size ? `-${size[0]}x${size[1]}` : '';
  return `${CONTENT_SERVER_TOKEN}/wp-content/uploads/${upload.month}/${baseName(upload)}${suffix}.${upload.ext ?? 'jpg'}`;
}

export function videoAddress(month: UploadMonth, name: string): string {
  return `${CONTENT_SERVER_TOKEN}/wp-content/uploads/${month}/${name}.mp4`;
}

/** A page of the content server's own site (a post, a product, an attachment page). */
export function siteAddress(path: string): string {
  return `${CONTENT_SERVER_TOKEN}/${path.replace(/^\/+/, '')}`;
}
