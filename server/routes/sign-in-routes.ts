// Sign-in with a texted code. The same address takes both steps: a form with only `mobile`
// asks for a code, one that also has `verify_code` signs in with it.
import type { FastifyInstance } from 'fastify';
import { memberRecord } from '../club/member-documents';
import { memberIdOfMobile } from '../club/members';
import { asciiDigits, digitsOnly } from '../club/normalise-input';
import type { CodeRefusal } from '../club/code-limits';
import { checkCode, hasLiveCode, requestCode, type CodeCheck } from '../club/sign-in-codes';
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

    if (typedCode === undefined) {
      const refuse = (status: number, message: string) =>
        reply.code(status).send({ errors: { mobile: message }, message: texts.mobileRefused });
      const limited = (refusal: CodeRefusal) => {
        reply.header('Retry-After', String(refusal.waitSeconds));
        return refuse(429, refusal.message);
      };
      if (mobile === '') return refuse(400, texts.mobileRequired);
      if (!/^09\d{9}$/.test(mobile)) return refuse(400, texts.mobileInvalid);
      // Every answer about a number tells whether it is a member: each costs the client one
      // from its allowance, and past it the client learns nothing.
      const overClient = await codeLimits.chargeClient(request);
      if (overClient) return limited(overClient);
      if (memberIdOfMobile(db, mobile) === undefined) return { screen: 'register' };
      const overNumber = await codeLimits.chargeNumber(request, mobile);
      if (overNumber)
        // Others may have used up the number's codes; its owner holds the last one.
        return hasLiveCode(db, mobile, 'login', now)
          ? { screen: 'verify', message: texts.useLastCode }
          : limited(overNumber);
      const asked = requestCode(db, mobile, 'login', now);
      if (asked.kind === 'too-soon') {
        await codeLimits.refundNumber(request, mobile);
        return refuse(429, texts.tooSoon(asked.waitSeconds));
      }
      context.sendCode(mobile, asked.code);
      return { screen: 'verify', message: texts.codeSent };
    }

    const refuse = (status: number, message: string) =>
      reply.code(status).send({ errors: { verifyCode: message }, message: texts.signInRefused });
    if (!/^09\d{9}$/.test(mobile)) return refuse(400, texts.mobileInvalid);
    const code = sixDigits(typedCode);
    if (code === undefined) return refuse(400, texts.codeIncomplete);
    const limited = await codeLimits.chargeTry(request);
    if (limited) {
      reply.header('Retry-After', String(limited.waitSeconds));
      return refuse(429, limited.message);
    }
    // A number without a member never had a code texted to it.
    const memberId = memberIdOfMobile(db, mobile);
    const checked = memberId === undefined ? 'expired' : checkCode(db, mobile, 'login', code, now);
    if (checked !== 'wrong' && checked !== 'used-up') await codeLimits.refundTry(request);
    if (checked !== 'accepted' || memberId === undefined)
      return refuse(
        checked === 'expired' ? 410 : 400,
        codeRefusals[checked === 'accepted' ? 'expired' : checked],
      );
    return {
      message: texts.signedIn,
      token: issueToken(db, memberId, now),
      user: memberRecord(db, memberId),
    };
  });
}
