// Replies travel compressed where the browser accepts it. The built app's files carry brotli
// and gzip copies made at build time (build/precompress.ts), which the app's file serving
// hands out as they are; everything else worth it (the service's JSON documents above all)
// is compressed as it goes out, at a brotli setting cheap enough to run per reply.
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import zlib from 'node:zlib';

export async function compressReplies(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}
