// The app may be served from another origin than the service (Vite's dev server, or a build
// pointed here). No cookies are used, so every origin may call the service's endpoints and
// load its pictures; preflights are answered before routing.
import type { FastifyInstance } from 'fastify';

const servicePaths = ['/wp-json/', '/wp-content/'];

export function allowAnyOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!servicePaths.some((prefix) => request.url.startsWith(prefix))) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;
    const askedHeaders = request.headers['access-control-request-headers'];
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        typeof askedHeaders === 'string' && /^[\w\-, ]{1,500}$/.test(askedHeaders)
          ? askedHeaders
          : 'Content-Type',
      )
      .header('Access-Control-Max-Age', '86400')
      .send();
  });
}
