// Sign-in with a texted code. The same address takes both steps: a form with only `mobile`
// asks for a code, one that also has `verify_code` signs in with it.
import type { FastifyInstance } from 'fastify';
import { memberRecord } from '../club/member-documents';
import { memberIdOfMobile } from '../club/members';
import { asciiDigits, digitsOnly } from '../club/normalise-input';
import { checkCode, requestCode, type CodeCheck } from '../club/sign-in-codes';
import { texts } from '../club/texts';
import { issueToken } from '../club/tokens';
import { readBody, textField } from '../http/read-body';
import type { RouteConfig } from '../http/refusals';
import type { ServiceContext } from '../service-context';

const config: RouteConfig = { refusal: 'form' };

export const codeRefusals: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  wrong: texts.codeWrong,
  'used-up': texts.codeUsedUp,
  expired: texts.codeExpired,
};

/** A six-digit code as typed (Persian digits allowed), or undefined when it is not one. */
export function sixDigits(typed: string): string | undefined {
  const code = asciiDigits(typed.trim());
  return /^\d{6}$/.test(code) ? code : undefined;
}

export function signInRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.post('/login', { config }, async (request, reply) => {
    const body = await readBody(request);
    const mobile = digitsOnly(textField(body, 'mobile') ?? '');
    const typedCode = textField(body, 'verify_code');
    const { db, codeLimits } = context;
    const now = context.now();
    const client = request.ip;

    if (typedCode === undefined) {
      const refuse = (status: number, message: string) =>
        reply.code(status).send({ errors: { mobile: message }, message: texts.mobileRefused });
      if (mobile === '') return refuse(400, texts.mobileRequired);
      if (!/^09\d{9}$/.test(mobile)) return refuse(400, texts.mobileInvalid);
      if (memberIdOfMobile(db, mobile) === undefined) return { screen: 'register' };
      const limited = codeLimits.refuseCode(client, mobile, now);
      if (limited) {
        reply.header('Retry-After', String(limited.waitSeconds));
        return refuse(429, limited.message);
      }
      const asked = requestCode(db, mobile, 'login', now);
      if (asked.kind === 'too-soon') return refuse(429, texts.tooSoon(asked.waitSeconds));
      codeLimits.codeSent(client, mobile, now);
      context.sendCode(mobile, asked.code);
      return { screen: 'verify', message: texts.codeSent };
    }

    const refuse = (status: number, message: string) =>
      reply.code(status).send({ errors: { verifyCode: message }, message: texts.signInRefused });
    if (!/^09\d{9}$/.test(mobile)) return refuse(400, texts.mobileInvalid);
    const code = sixDigits(typedCode);
    if (code === undefined) return refuse(400, texts.codeIncomplete);
    const limited = codeLimits.refuseTry(client, now);
    if (limited) {
      reply.header('Retry-After', String(limited.waitSeconds));
      return refuse(429, limited.message);
    }
    // A number without a member never had a code texted to it.
    const memberId = memberIdOfMobile(db, mobile);
    if (memberId === undefined) return refuse(410, texts.codeExpired);
    const checked = checkCode(db, mobile, 'login', code, now);
    if (checked === 'wrong' || checked === 'used-up') codeLimits.wrongCode(client, now);
    if (checked !== 'accepted')
      return refuse(checked === 'expired' ? 410 : 400, codeRefusals[checked]);
    return {
      message: texts.signedIn,
      token: issueToken(db, memberId, now),
      user: memberRecord(db, memberId),
    };
  });
}
