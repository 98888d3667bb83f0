// The members' gallery: the list of published projects (for any caller: the gallery is the
// members' shared showcase) and one published project's page.
import type { FastifyInstance } from 'fastify';
import { projectDocument, projectSummaries } from '../club/projects';
import { texts } from '../club/texts';
import type { RouteConfig } from '../http/refusals';
import type { ServiceContext } from '../service-context';
import { idOf, notFound } from './content-routes';

const config: RouteConfig = { refusal: 'document' };

export function projectRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.post('/projects', { config }, () => projectSummaries(context.db, context.origin()));
  app.get<{ Params: { id: string } }>('/project/:id', (request, reply) => {
    const id = idOf(request.params.id);
    const document = id ? projectDocument(context.db, Number(id), context.origin()) : undefined;
    return document ? document : notFound(reply, texts.projectNotFound);
  });
}
