// The service's own addresses (/wp-json, /wp-content), each a Fastify scope of its own with
// CORS and its own not-found reply. The app may be served from another origin than the
// service (Vite's dev server, or a build pointed here). No cookies are used, so every origin
// may call the service's endpoints and load its pictures; preflights are answered before
// routing. The app's pages, outside these scopes, carry no CORS headers.
import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { texts } from '../club/texts';

/** A preflight's asked headers are allowed back when they read as a list of header names. */
function allowedHeaders(request: FastifyRequest): string {
  const asked = request.headers['access-control-request-headers'];
  return typeof asked === 'string' && /^[\w\-, ]{1,500}$/.test(asked) ? asked : 'Content-Type';
}

function corsOptions(request: FastifyRequest): FastifyCorsOptions {
  return {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: allowedHeaders(request),
    maxAge: 86400,
    // Any OPTIONS is answered as a preflight, also one without an Origin.
    strictPreflight: false,
  };
}

export function unknownEndpoint(reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .send({ code: 'rest_no_route', message: texts.unknownEndpoint, data: { status: 404 } });
}

export async function serviceArea(
  app: FastifyInstance,
  prefix: '/wp-json' | '/wp-content',
  routes: (area: FastifyInstance) => Promise<void> | void,
): Promise<void> {
  await app.register(
    async (area) => {
      await area.register(fastifyCors, {
        delegator: (request, callback) => callback(null, corsOptions(request)),
      });
      area.setNotFoundHandler((_request, reply) => unknownEndpoint(reply));
      await routes(area);
    },
    { prefix },
  );
}
