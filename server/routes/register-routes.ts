// Membership registration in two requests to one address: the 21 fields ask for a code to
// be texted to the applicant's number; the same fields with `verify_code` make the member.
import type { FastifyInstance } from 'fastify';
import { tehranDate } from '../club/dates';
import { memberRecord } from '../club/member-documents';
import { judgeMemberFields, memberFieldNames, type MemberFields } from '../club/member-fields';
import { createMember, memberIdOfMobile } from '../club/members';
import { grantRegistrationScore } from '../club/scores';
import type { CodeRefusal } from '../club/code-limits';
import { checkCode, hasLiveCode, requestCode } from '../club/sign-in-codes';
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
    const { codeLimits } = context;
    const typedCode = sent.verify_code;
    // "Already a member" costs the client one from its allowance; past it the client is not
    // told, and learns no more than about a number that is not a member.
    let overClient = await codeLimits.clientRefusal(request);
    if (values.mobile !== undefined && memberIdOfMobile(db, values.mobile) !== undefined) {
      overClient ??= await codeLimits.chargeClient(request);
      if (!overClient) errors.mobile = texts.mobileTaken;
    }
    if (Object.keys(errors).length > 0)
      return reply.code(400).send({ message: texts.formHasErrors, errors });
    const fields = values as MemberFields;

    if (typedCode === undefined) {
      const tooSoon = (message: string) =>
        reply.code(429).send({ message, errors: { mobile: message } });
      const limited = (refusal: CodeRefusal) => {
        reply.header('Retry-After', String(refusal.waitSeconds));
        return tooSoon(refusal.message);
      };
      overClient ??= await codeLimits.chargeClient(request);
      if (overClient) return limited(overClient);
      const overNumber = await codeLimits.chargeNumber(request, fields.mobile);
      if (overNumber) {
        await codeLimits.refundClient(request);
        // Others may have used up the number's codes; the applicant holds the last one.
        return hasLiveCode(db, fields.mobile, 'register', now)
          ? { message: texts.useLastCode }
          : limited(overNumber);
      }
      const asked = requestCode(db, fields.mobile, 'register', now);
      if (asked.kind === 'too-soon') {
        await codeLimits.refundClient(request);
        await codeLimits.refundNumber(request, fields.mobile);
        return tooSoon(texts.tooSoon(asked.waitSeconds));
      }
      context.sendCode(fields.mobile, asked.code);
      return { message: texts.registrationCodeSent };
    }

    const refuse = (status: number, message: string) =>
      reply.code(status).send({ message, errors: { verify_code: message } });
    const code = sixDigits(typedCode);
    if (code === undefined) return refuse(400, texts.codeIncomplete);
    const limited = await codeLimits.chargeTry(request);
    if (limited) {
      reply.header('Retry-After', String(limited.waitSeconds));
      return refuse(429, limited.message);
    }
    // A member's number has no registration code: its check reads as expired.
    const checked = checkCode(db, fields.mobile, 'register', code, now);
    if (checked !== 'wrong' && checked !== 'used-up') await codeLimits.refundTry(request);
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
