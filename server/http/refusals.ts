// How each endpoint says "no" when a request cannot even be read: the form endpoints with
// `errors` and `message`, the comment and rating with `success` false, the like with a bare
// false, documents with a WordPress-style error object. Routes name their kind in their
// config, so the one error handler answers every endpoint in the form its readers expect.
import type { FastifyReply, FastifyRequest } from 'fastify';

export type RefusalKind = 'document' | 'form' | 'outcome' | 'like';

export type RouteConfig = { refusal?: RefusalKind };

/** A request the service refuses before its handler could judge it (body, size, limits). */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** The form field the refusal is about, where there is one. */
    readonly field?: string,
  ) {
    super(message);
  }
}

export function refusalKindOf(request: FastifyRequest): RefusalKind {
  const config = request.routeOptions.config as RouteConfig | undefined;
  return config?.refusal ?? 'document';
}

export function refusalBody(kind: RefusalKind, refusal: Refusal): unknown {
  const common = { code: refusal.code, message: refusal.message, data: { status: refusal.status } };
  switch (kind) {
    case 'like':
      return false;
    case 'outcome':
      return { success: false, ...common };
    case 'form':
      return { ...common, errors: refusal.field ? { [refusal.field]: refusal.message } : {} };
    case 'document':
      return common;
  }
}

export function sendRefusal(request: FastifyRequest, reply: FastifyReply, refusal: Refusal) {
  return reply.code(refusal.status).send(refusalBody(refusalKindOf(request), refusal));
}
