// The member endpoint: one address for four requests told apart by `type` ("full" the
// dashboard's document, "userdata" the profile, "updateProfile" and "createProject" forms).
import type { FastifyInstance } from 'fastify';
import { memberDocument, profileDocument } from '../club/member-documents';
import { texts } from '../club/texts';
import { memberOfToken } from '../club/tokens';
import { readBody, textField, type FileIntake } from '../http/read-body';
import type { RouteConfig } from '../http/refusals';
import type { ServiceContext } from '../service-context';
import { profilePictureFields, updateProfile } from './profile-update';
import { attachmentFields, submitProject } from './project-creation';

const config: RouteConfig = { refusal: 'form' };
const fileFields = new Set([...Object.keys(profilePictureFields), ...attachmentFields]);

export function userRoutes(app: FastifyInstance, context: ServiceContext): void {
  const intake: FileIntake = {
    fields: fileFields,
    dir: context.incomingDir,
    // The project form sends its token before its photos: a refused one ends the request
    // at the first photo. The profile form sends its pictures first; they wait on disk.
    admits: (fields) =>
      fields.token === undefined ||
      memberOfToken(context.db, fields.token, context.now()) !== undefined,
  };

  app.post('/user', { config }, async (request, reply) => {
    const body = await readBody(request, intake);
    const type = textField(body, 'type');
    const memberId = memberOfToken(context.db, body.fields.token, context.now());
    const origin = context.origin();
    switch (type) {
      case 'full':
        if (memberId === undefined) return reply.code(401).send(false);
        return memberDocument(context.db, memberId, origin, context.content().clubBanners);
      case 'userdata':
        if (memberId === undefined) return reply.code(401).send(false);
        return profileDocument(context.db, memberId, origin);
      case 'updateProfile':
      case 'createProject': {
        if (memberId === undefined)
          return reply.code(401).send({ message: texts.signInFirst, errors: {} });
        const answer =
          type === 'updateProfile'
            ? await updateProfile(context, memberId, body)
            : await submitProject(context, memberId, body);
        return reply.code(answer.status).send(answer.body);
      }
      default:
        return reply
          .code(400)
          .send({ code: 'invalid_type', message: texts.unknownRequestType, errors: {} });
    }
  });
}
