// Everything under /wp-content/uploads/: members' uploaded pictures (from the service's own
// folder, by the names it gave them), the one presentation video for every .mp4 address,
// and the pictures the content names, drawn from their address and kept after the first
// request. An address that names no picture of the content is not drawn at all.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clubPicturePaths } from '../club/club-pictures';
import { memberPictureTypes, storedFileName } from '../club/member-pictures';
import { texts } from '../club/texts';
import { requestedRange } from '../pictures/byte-ranges';
import { parsePicturePath } from '../pictures/picture-address';
import { pictureStore } from '../pictures/picture-store';
import type { ServiceContext } from '../service-context';

const longCache = 'public, max-age=31536000, immutable';

export const presentationVideo = fileURLToPath(
  new URL('../assets/presentation.mp4', import.meta.url),
);

const videoPath = /^\/wp-content\/uploads\/\d{4}\/\d{2}\/[a-z0-9][a-z0-9-]*\.mp4$/;
const ownPictures: ReadonlySet<string> = new Set(Object.values(clubPicturePaths));

function pictureMissing(reply: FastifyReply) {
  return reply
    .code(404)
    .send({ code: 'rest_not_found', message: texts.pictureNotFound, data: { status: 404 } });
}

export function mediaRoutes(app: FastifyInstance, context: ServiceContext): void {
  let video: Promise<Buffer> | undefined;
  const pictures = pictureStore(context.pictureCacheDir);

  // Registered in the /wp-content area; the address read below is the whole path.
  app.get('/uploads/*', async (request, reply) => {
    const address = request.url.split('?')[0] ?? '';
    reply.header('X-Content-Type-Options', 'nosniff');

    const stored = /^\/wp-content\/uploads\/club\/([^/]+)$/.exec(address)?.[1];
    if (stored !== undefined) {
      const extension = storedFileName.exec(stored)?.[1] as keyof typeof memberPictureTypes;
      if (!extension) return pictureMissing(reply);
      const data = await fs.readFile(path.join(context.uploadsDir, stored)).catch(() => undefined);
      if (!data) return pictureMissing(reply);
      return reply
        .type(memberPictureTypes[extension])
        .header('Cache-Control', longCache)
        .send(data);
    }

    if (videoPath.test(address)) {
      video ??= fs.readFile(presentationVideo);
      return sendVideo(request, reply, await video);
    }

    // Only the pictures the service hands out are drawn: made-up addresses can neither fill
    // the disk nor keep the drawing busy.
    const content = context.content();
    if (!content.knownUploads.has(address) && !ownPictures.has(address))
      return pictureMissing(reply);
    const picture = parsePicturePath(address, content.pictureSizes);
    if (!picture) return pictureMissing(reply);
    const data = await pictures.picture(address, picture);
    const type = picture.format === 'png' ? 'image/png' : 'image/jpeg';
    return reply.type(type).header('Cache-Control', longCache).send(data);
  });
}

function sendVideo(request: FastifyRequest, reply: FastifyReply, data: Buffer) {
  reply.type('video/mp4').header('Accept-Ranges', 'bytes').header('Cache-Control', longCache);
  const range = requestedRange(request.headers.range, data.length);
  if (range === undefined) return reply.send(data);
  if (range === 'unsatisfiable')
    return reply.code(416).header('Content-Range', `bytes */${data.length}`).send();
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${data.length}`)
    .send(data.subarray(range.start, range.end + 1));
}
