// The built app, served beside the service. The app is one page: any GET of a path outside
// the service's own (/wp-json, /wp-content) that names no built file opens index.html.
import path from 'node:path';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import {
  appFileSecurity,
  builtFileExtensions,
  cacheControl,
  everyReplySecurity,
  hashedFolder,
  inlineScriptsOf,
  permissionsPolicy,
} from './page-headers';
import { unknownEndpoint } from './service-area';

const servicePrefixes = ['/wp-json', '/wp-content'];

function isServicePath(url: string): boolean {
  return servicePrefixes.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );
}

const builtFileName = new RegExp(`\\.(${builtFileExtensions.join('|')})$`, 'i');

function isBuiltFilePath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return pathname.startsWith(`/${hashedFolder}/`) || builtFileName.test(pathname);
}

/** Registered before the service's routes, so that its preflight replies carry them too. */
export async function secureEveryReply(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, everyReplySecurity);
}

export async function serveApp(
  app: FastifyInstance,
  distDir: string | undefined,
  /** The content server the app loads its documents, pictures and video from. */
  contentOrigin: () => string,
): Promise<void> {
  const inline = inlineScriptsOf(distDir);
  app.addHook('onRequest', async (request, reply) => {
    if (isServicePath(request.url)) return;
    reply.helmet(appFileSecurity(contentOrigin(), inline));
    reply.header('Permissions-Policy', permissionsPolicy);
  });
  if (distDir) {
    await app.register(fastifyStatic, {
      root: path.resolve(distDir),
      wildcard: false,
      // The build's brotli and gzip copies (build/precompress.ts).
      preCompressed: true,
      cacheControl: false,
      setHeaders(response, file) {
        const hashed = file.includes(`${path.sep}${hashedFolder}${path.sep}`);
        response.setHeader('Cache-Control', cacheControl[hashed ? 'hashed' : 'other']);
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const readsPage = request.method === 'GET' || request.method === 'HEAD';
    if (distDir && readsPage && !isServicePath(url) && isBuiltFilePath(url))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    if (distDir && readsPage && !isServicePath(url))
      return reply.header('Cache-Control', cacheControl.other).sendFile('index.html');
    return unknownEndpoint(reply);
  });
}
