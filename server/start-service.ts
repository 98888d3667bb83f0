// The local content service: the built app and the service's endpoints on one port.
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

export type ServiceOptions = {
  port: number;
  host?: string;
  /** SQLite file and uploaded files. */
  dataDir: string;
  /** The built app; left out, only the service answers. */
  distDir?: string;
  logger?: boolean;
};

export type RunningService = { url: string; close(): Promise<void> };

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const app = Fastify({ logger: options.logger ?? false });
  if (options.distDir) {
    const root = path.resolve(options.distDir);
    await app.register(fastifyStatic, { root, wildcard: false });
    // The app is one page: any other path opens it, and its router takes over.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/wp-json/'))
        return reply.sendFile('index.html');
      return reply.code(404).send({ code: 'not_found', message: 'نشانی درخواست پیدا نشد' });
    });
  }
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
