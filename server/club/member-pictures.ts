// Pictures that members upload (project photos, the three profile documents). Each is read
// by the image library, so a file that is not really a picture is refused whatever its
// declared type; it is turned upright and re-encoded, which also drops what the camera
// recorded in it (the place where it was taken among others), and stored with its
// renditions under random names of the service's own.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp, { type ResizeOptions } from 'sharp';
import type { ClubDatabase } from '../store/database';

/** The formats kept, by the file extension they are stored and served with. */
const formats = { jpg: 'jpeg', png: 'png', webp: 'webp', gif: 'gif' } as const;
type StoredExtension = keyof typeof formats;

export const memberPictureTypes: Readonly<Record<StoredExtension, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

const renditionSizes = {
  thumbnail: { width: 150, height: 150, fit: 'cover' },
  medium: { width: 300, height: 300, fit: 'inside' },
  medium_large: { width: 768, height: 4096, fit: 'inside' },
  large: { width: 1024, height: 1024, fit: 'inside' },
} as const;

export type RenditionName = keyof typeof renditionSizes;
type StoredFile = { file: string; width: number; height: number };
export type StoredRenditions = { full: StoredFile } & Record<RenditionName, StoredFile>;

export type PreparedPicture = {
  readonly extension: StoredExtension;
  readonly files: ReadonlyArray<
    { readonly key: 'full' | RenditionName; data: Buffer } & Omit<StoredFile, 'file'>
  >;
};

/** Full pictures are kept at most this large on their longer side. */
const fullSide = 2048;

/** Larger than any phone camera's picture; a bigger one would only be a decompression bomb. */
const inputPixelLimit = 80_000_000;

/**
 * Decodes and re-encodes an upload (its bytes, or the file it waits in); undefined when it is
 * not a picture we keep.
 */
export async function preparePicture(data: Buffer | string): Promise<PreparedPicture | undefined> {
  let format: string | undefined;
  try {
    format = (await sharp(data, { limitInputPixels: inputPixelLimit }).metadata()).format;
  } catch {
    return undefined;
  }
  const extension = (Object.keys(formats) as StoredExtension[]).find(
    (ext) => formats[ext] === format,
  );
  if (!extension) return undefined;
  try {
    const upright = await sharp(data, { failOn: 'error', limitInputPixels: inputPixelLimit })
      .rotate()
      .toBuffer();
    const encode = async (key: 'full' | RenditionName, resize: ResizeOptions) => {
      const { data: encoded, info } = await sharp(upright)
        .resize({ ...resize, withoutEnlargement: true })
        .toFormat(formats[extension])
        .toBuffer({ resolveWithObject: true });
      return { key, data: encoded, width: info.width, height: info.height };
    };
    const files = [await encode('full', { width: fullSide, height: fullSide, fit: 'inside' })];
    for (const [key, size] of Object.entries(renditionSizes) as [RenditionName, ResizeOptions][])
      files.push(await encode(key, size));
    return { extension, files };
  } catch {
    return undefined;
  }
}

/** Writes a prepared picture under a new random name and records it; returns its upload id. */
export async function savePicture(
  db: ClubDatabase,
  uploadsDir: string,
  memberId: number,
  picture: PreparedPicture,
  now: number,
): Promise<number> {
  await fs.mkdir(uploadsDir, { recursive: true });
  const stem = randomBytes(16).toString('hex');
  const renditions: Partial<StoredRenditions> = {};
  for (const { key, data, width, height } of picture.files) {
    const file =
      key === 'full'
        ? `${stem}.${picture.extension}`
        : `${stem}-${width}x${height}.${picture.extension}`;
    await fs
      .writeFile(path.join(uploadsDir, file), data, { flag: 'wx' })
      .catch((error: unknown) => {
        // Two renditions of a small picture can come out the same size: keep the first.
        if ((error as { code?: string }).code !== 'EEXIST') throw error;
      });
    renditions[key] = { file, width, height };
  }
  const result = db
    .prepare('INSERT INTO uploads (member_id, renditions, created_at) VALUES (?, ?, ?)')
    .run(memberId, JSON.stringify(renditions), now);
  return Number(result.lastInsertRowid);
}

/** A stored file's name: 32 hex digits, an optional rendition size and a kept extension. */
export const storedFileName = /^[0-9a-f]{32}(?:-\d{1,4}x\d{1,4})?\.(jpg|png|webp|gif)$/;

export function memberPictureAddress(origin: string, file: string): string {
  return `${origin}/wp-content/uploads/club/${file}`;
}

export function storedRenditions(db: ClubDatabase, uploadId: number): StoredRenditions | undefined {
  const row = db.prepare('SELECT renditions FROM uploads WHERE id = ?').get(uploadId) as
    { renditions: string } | undefined;
  return row ? (JSON.parse(row.renditions) as StoredRenditions) : undefined;
}

export type ImageSizes = Record<RenditionName, string>;

export function imageSizesOf(renditions: StoredRenditions, origin: string): ImageSizes {
  return {
    thumbnail: memberPictureAddress(origin, renditions.thumbnail.file),
    medium: memberPictureAddress(origin, renditions.medium.file),
    medium_large: memberPictureAddress(origin, renditions.medium_large.file),
    large: memberPictureAddress(origin, renditions.large.file),
  };
}
