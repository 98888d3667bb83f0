// Every failure of a request ends in a JSON reply with a clear status and a Persian
// message, in the form its endpoint's readers expect; the service itself keeps running.
import type { FastifyError, FastifyInstance } from 'fastify';
import { texts } from '../club/texts';
import { Refusal, refusalBody, refusalKindOf, type RefusalKind } from './refusals';

function refusalFor(error: FastifyError): Refusal {
  if (error instanceof Refusal) return error;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new Refusal(413, 'body_too_large', texts.bodyTooLarge);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new Refusal(415, 'unsupported_body', texts.unsupportedBody);
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return new Refusal(400, 'invalid_json', texts.invalidJson);
  }
  // The JSON reader refuses "__proto__" keys with a plain syntax error.
  if (error instanceof SyntaxError) return new Refusal(400, 'invalid_json', texts.invalidJson);
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500)
    return new Refusal(status, 'invalid_request', texts.invalidForm);
  return new Refusal(500, 'server_error', texts.serverError);
}

export function answerFailures(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const refusal = refusalFor(error);
    // Only what went wrong is logged, never what was sent.
    if (refusal.status >= 500)
      console.error(`${request.method} ${request.routeOptions.url ?? ''}:`, error);
    const kind: RefusalKind = refusalKindOf(request);
    // Refused before its body was all read (too large, or a file after a refused token): the
    // rest is not read, so the connection cannot carry another request.
    if (!request.raw.complete) reply.header('Connection', 'close');
    return reply.code(refusal.status).send(refusalBody(kind, refusal));
  });
}
