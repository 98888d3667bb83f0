// Pictures that members upload (project photos, the three profile documents). Each is read
// by the image library, so a file that is not really a picture is refused whatever its
// declared type; it is turned upright and re-encoded, which also drops what the camera
// recorded in it (the place where it was taken among others), and stored with its
// renditions under random names of the service's own.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp, { type ResizeOptions } from 'sharp';
import { inTurns } from '../pictures/in-turn';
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

/**
 * Pictures larger than this are refused before they are decoded: far more than any phone
 * camera's photo (the app sends at most 2000 px a side), and each one decoded takes some
 * 160 MB.
 */
export const inputPixelLimit = 40_000_000;

/** Uploads decoded at once; the others wait, so a burst of uploads cannot take all memory. */
export const decodesAtOnce = 2;
const inTurn = inTurns(decodesAtOnce);

export type PictureRefusal = 'not-a-picture' | 'too-many-pixels';

/**
 * Decodes and re-encodes an upload (its bytes, or the file it waits in), or says why it is
 * not a picture we keep.
 */
export async function preparePicture(
  data: Buffer | string,
): Promise<PreparedPicture | PictureRefusal> {
  let format: string | undefined;
  try {
    // The header alone: the size is known before a pixel is decoded.
    const metadata = await sharp(data).metadata();
    format = metadata.format;
    // Only the first frame of an animation is decoded.
    if (metadata.width * metadata.height > inputPixelLimit) return 'too-many-pixels';
  } catch {
    return 'not-a-picture';
  }
  const extension = (Object.keys(formats) as StoredExtension[]).find(
    (ext) => formats[ext] === format,
  );
  if (!extension) return 'not-a-picture';
  return inTurn(() => encodePicture(data, extension)).catch(() => 'not-a-picture' as const);
}

async function encodePicture(
  data: Buffer | string,
  extension: StoredExtension,
): Promise<PreparedPicture> {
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
}

/** A picture's files written under names nobody serves, waiting for its row. */
export type StagedPicture = {
  readonly renditions: StoredRenditions;
  readonly files: readonly string[];
  /** What the member sent, for the upload allowance. */
  readonly bytes: number;
};

/** Files are written under their final name with this ending, and renamed once their row is in. */
export const stagedEnding = '.part';

/** Writes a prepared picture's files under a new random name, each not yet to be served. */
export async function stagePicture(
  uploadsDir: string,
  picture: PreparedPicture,
  bytes: number,
): Promise<StagedPicture> {
  await fs.mkdir(uploadsDir, { recursive: true });
  const stem = randomBytes(16).toString('hex');
  const renditions: Partial<StoredRenditions> = {};
  const files: string[] = [];
  for (const { key, data, width, height } of picture.files) {
    const file =
      key === 'full'
        ? `${stem}.${picture.extension}`
        : `${stem}-${width}x${height}.${picture.extension}`;
    renditions[key] = { file, width, height };
    // Two renditions of a small picture can come out the same size: keep the first.
    if (files.includes(file)) continue;
    await fs.writeFile(path.join(uploadsDir, file + stagedEnding), data, { flag: 'wx' });
    files.push(file);
  }
  return { renditions: renditions as StoredRenditions, files, bytes };
}

/** Records a staged picture; run inside the transaction that stores what uses it. */
export function recordPicture(
  db: ClubDatabase,
  memberId: number,
  picture: StagedPicture,
  now: number,
): number {
  const result = db
    .prepare('INSERT INTO uploads (member_id, renditions, bytes, created_at) VALUES (?, ?, ?, ?)')
    .run(memberId, JSON.stringify(picture.renditions), picture.bytes, now);
  return Number(result.lastInsertRowid);
}

/** Gives staged files their served names, once their rows are committed. */
export async function publishPictures(
  uploadsDir: string,
  pictures: readonly StagedPicture[],
): Promise<void> {
  for (const file of pictures.flatMap((picture) => picture.files))
    await fs.rename(path.join(uploadsDir, file + stagedEnding), path.join(uploadsDir, file));
}

/** Removes the staged files of pictures that were not stored after all. */
export async function discardPictures(
  uploadsDir: string,
  pictures: readonly StagedPicture[],
): Promise<void> {
  await Promise.all(
    pictures
      .flatMap((picture) => picture.files)
      .map((file) => fs.rm(path.join(uploadsDir, file + stagedEnding), { force: true })),
  );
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
