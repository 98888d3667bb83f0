// The built app, served beside the service. The app is one page: any GET of a path outside
// the service's own (/wp-json, /wp-content) that names no built file opens index.html.
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { texts } from '../club/texts';
import { inlineScriptsOf, pageHeaders } from './page-headers';

const servicePrefixes = ['/wp-json', '/wp-content'];

function isServicePath(url: string): boolean {
  return servicePrefixes.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );
}

// A built file that is not there (an old page asking for assets of an earlier build) must
// fail as a file, not come back as the page: a script answered with HTML breaks the app.
function isBuiltFilePath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return (
    pathname.startsWith('/assets/') ||
    /\.(js|mjs|css|map|woff2?|png|svg|ico|webmanifest|json)$/i.test(pathname)
  );
}

export async function serveApp(
  app: FastifyInstance,
  distDir: string | undefined,
  /** The content server the app loads its documents, pictures and video from. */
  contentOrigin: () => string,
): Promise<void> {
  const inline = inlineScriptsOf(distDir);
  app.addHook('onSend', async (request, reply) => {
    // Nothing the service sends is to be read as another type than it says.
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (!isServicePath(request.url)) reply.headers(pageHeaders(contentOrigin(), inline));
  });
  if (distDir) {
    await app.register(fastifyStatic, {
      root: path.resolve(distDir),
      wildcard: false,
      // The build's brotli and gzip copies (build/precompress.ts).
      preCompressed: true,
      cacheControl: false,
      setHeaders(response, file) {
        // Built assets carry their content hash in their names; the page and the service
        // worker must be asked for again so a new build reaches members.
        const hashed = file.includes(`${path.sep}assets${path.sep}`);
        response.setHeader(
          'Cache-Control',
          hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const readsPage = request.method === 'GET' || request.method === 'HEAD';
    if (distDir && readsPage && !isServicePath(url) && isBuiltFilePath(url))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    if (distDir && readsPage && !isServicePath(url))
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return reply
      .code(404)
      .send({ code: 'rest_no_route', message: texts.unknownEndpoint, data: { status: 404 } });
  });
}
