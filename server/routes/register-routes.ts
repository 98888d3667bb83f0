// Membership registration in two requests to one address: the 21 fields ask for a code to
// be texted to the applicant's number; the same fields with `verify_code` make the member.
import type { FastifyInstance } from 'fastify';
import { tehranDate } from '../club/dates';
import { memberRecord } from '../club/member-documents';
import { judgeMemberFields, memberFieldNames, type MemberFields } from '../club/member-fields';
import { createMember, memberIdOfMobile } from '../club/members';
import { grantRegistrationScore } from '../club/scores';
import { checkCode, requestCode } from '../club/sign-in-codes';
import { texts } from '../club/texts';
import { issueToken } from '../club/tokens';
import { readBody, textFields } from '../http/read-body';
import type { RouteConfig } from '../http/refusals';
import type { ServiceContext } from '../service-context';
import { codeRefusals, sixDigits } from './sign-in-routes';

const config: RouteConfig = { refusal: 'form' };

export function registerRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.post('/register', { config }, async (request, reply) => {
    const sent = textFields(await readBody(request));
    const { db } = context;
    const now = context.now();
    const { values, errors } = judgeMemberFields(sent, memberFieldNames, tehranDate(now));
    if (values.mobile !== undefined && memberIdOfMobile(db, values.mobile) !== undefined)
      errors.mobile = texts.mobileTaken;
    if (Object.keys(errors).length > 0)
      return reply.code(400).send({ message: texts.formHasErrors, errors });
    const fields = values as MemberFields;

    const typedCode = sent.verify_code;
    const client = request.ip;
    if (typedCode === undefined) {
      const tooSoon = (message: string) =>
        reply.code(429).send({ message, errors: { mobile: message } });
      const limited = context.codeLimits.refuseCode(client, fields.mobile, now);
      if (limited) {
        reply.header('Retry-After', String(limited.waitSeconds));
        return tooSoon(limited.message);
      }
      const asked = requestCode(db, fields.mobile, 'register', now);
      if (asked.kind === 'too-soon') return tooSoon(texts.tooSoon(asked.waitSeconds));
      context.codeLimits.codeSent(client, fields.mobile, now);
      context.sendCode(fields.mobile, asked.code);
      return { message: texts.registrationCodeSent };
    }

    const refuse = (status: number, message: string) =>
      reply.code(status).send({ message, errors: { verify_code: message } });
    const code = sixDigits(typedCode);
    if (code === undefined) return refuse(400, texts.codeIncomplete);
    const limited = context.codeLimits.refuseTry(client, now);
    if (limited) {
      reply.header('Retry-After', String(limited.waitSeconds));
      return refuse(429, limited.message);
    }
    const checked = checkCode(db, fields.mobile, 'register', code, now);
    if (checked === 'wrong' || checked === 'used-up') context.codeLimits.wrongCode(client, now);
    if (checked !== 'accepted')
      return refuse(checked === 'expired' ? 410 : 400, codeRefusals[checked]);
    const memberId = db.transaction(() => {
      const id = createMember(db, fields, now);
      grantRegistrationScore(db, id, now);
      return id;
    })();
    return {
      message: texts.registered,
      token: issueToken(db, memberId, now),
      user: memberRecord(db, memberId),
    };
  });
}
