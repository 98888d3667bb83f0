// The member endpoint: one address for four requests told apart by `type` ("full" the
// dashboard's document, "userdata" the profile, "updateProfile" and "createProject" forms).
import type { FastifyInstance } from 'fastify';
import { memberDocument, profileDocument } from '../club/member-documents';
import { texts } from '../club/texts';
import { memberOfToken } from '../club/tokens';
import { readBody, textField, type FileIntake } from '../http/read-body';
import { Refusal, type RouteConfig } from '../http/refusals';
import type { ServiceContext } from '../service-context';
import { profilePictureFields, updateProfile } from './profile-update';
import { attachmentFields, submitProject } from './project-creation';

const config: RouteConfig = { refusal: 'form' };
const fileFields = new Set([...Object.keys(profilePictureFields), ...attachmentFields]);

export function userRoutes(app: FastifyInstance, context: ServiceContext): void {
  const intake: FileIntake = {
    fields: fileFields,
    dir: context.incomingDir,
    // The project form sends its token before its photos: a refused one ends the request at
    // the first photo. The profile form sends its three pictures before its token; they wait
    // on disk, and no other file may come before a token.
    judge: (fields, field, taken) => {
      if (fields.token === undefined)
        return field in profilePictureFields && !taken.some((file) => file.field === field)
          ? undefined
          : new Refusal(401, 'sign_in_first', texts.signInFirst);
      return memberOfToken(context.db, fields.token, context.now()) === undefined
        ? new Refusal(401, 'sign_in_first', texts.signInFirst)
        : undefined;
    },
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
        return reply
          .code(answer.status)
          .headers(answer.headers ?? {})
          .send(answer.body);
      }
      default:
        return reply
          .code(400)
          .send({ code: 'invalid_type', message: texts.unknownRequestType, errors: {} });
    }
  });
}
