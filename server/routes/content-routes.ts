// The catalogue and article documents, and the club's front document, as the content files
// give them. Ids are decimal digits; an unknown one answers a JSON error with 404.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { texts } from '../club/texts';
import type { ServiceContext } from '../service-context';

/** "0037" and "37" name the same document, as WordPress reads an id as a number. */
export function idOf(text: string): string | undefined {
  return /^\d{1,12}$/.test(text) ? String(Number(text)) : undefined;
}

export function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 'rest_not_found', message, data: { status: 404 } });
}

function documentOr(reply: FastifyReply, document: unknown, message: string) {
  return document === undefined ? notFound(reply, message) : reply.send(document);
}

type IdParams = { Params: { id: string } };

export function contentRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/setting', (_request, reply) =>
    documentOr(reply, context.content().settings, texts.postNotFound),
  );
  app.get('/products', (_request, reply) =>
    documentOr(reply, context.content().allProducts, texts.categoryNotFound),
  );
  app.get<{ Params: { catId: string } }>('/products/:catId', (request, reply) => {
    const id = idOf(request.params.catId);
    return documentOr(reply, id && context.content().categories.get(id), texts.categoryNotFound);
  });
  app.get<IdParams>('/product/:id', (request, reply) => {
    const id = idOf(request.params.id);
    return documentOr(reply, id && context.content().products.get(id), texts.productNotFound);
  });
  app.get<IdParams>('/post/:id', (request, reply) => {
    const id = idOf(request.params.id);
    return documentOr(reply, id && context.content().posts.get(id), texts.postNotFound);
  });
  app.get('/blog', (_request, reply) =>
    documentOr(reply, context.content().blog, texts.postNotFound),
  );
  app.get('/club', (_request, reply) =>
    documentOr(reply, context.content().club, texts.postNotFound),
  );
}
