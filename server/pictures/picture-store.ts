// The content's pictures as the service hands them out: each drawn once, on its first
// request, and kept on disk. Requests for a picture being drawn wait for that one drawing,
// and only a few drawings run at a time, so a burst of first visits cannot hold up pictures
// that are already kept.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { drawPicture } from './draw-picture';
import { inTurns } from './in-turn';
import type { PictureRequest } from './picture-address';

/** Drawings at once: each already keeps a few of the image library's threads busy. */
export const drawingsAtOnce = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));

export type PictureStore = {
  /** The picture's bytes, drawn now if it was never drawn before. */
  picture(address: string, request: PictureRequest): Promise<Buffer>;
};

export function pictureStore(cacheDir: string): PictureStore {
  const drawing = new Map<string, Promise<Buffer>>();
  const inTurn = inTurns(drawingsAtOnce);

  async function keptOrDrawn(address: string, request: PictureRequest): Promise<Buffer> {
    const file = path.join(
      cacheDir,
      `${createHash('sha256').update(address).digest('hex')}.${request.format}`,
    );
    const kept = await fs.readFile(file).catch(() => undefined);
    if (kept) return kept;
    const drawn = await inTurn(() => drawPicture(request));
    await keepFile(file, drawn);
    return drawn;
  }

  return {
    picture(address, request) {
      const pending = drawing.get(address);
      if (pending) return pending;
      const work = keptOrDrawn(address, request).finally(() => drawing.delete(address));
      drawing.set(address, work);
      return work;
    },
  };
}

async function keepFile(file: string, data: Buffer): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  // Written aside and renamed, so a reader never sees half a picture.
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
  await fs.writeFile(partial, data);
  await fs.rename(partial, file);
}
