// Likes, comments and ratings of signed-in members. Each answers in the form its screen
// reads: the like with a bare true or false, comments and ratings with `success`.
import type { FastifyInstance } from 'fastify';
import { addComment, rateProduct, switchLike, type Target } from '../club/member-actions';
import { asciiDigits } from '../club/normalise-input';
import { publishedProjectExists } from '../club/projects';
import { texts } from '../club/texts';
import { memberOfToken } from '../club/tokens';
import { readBody, textField, type ReceivedBody } from '../http/read-body';
import type { RouteConfig } from '../http/refusals';
import type { ServiceContext } from '../service-context';
import { idOf } from './content-routes';

const likeConfig: RouteConfig = { refusal: 'like' };
const outcomeConfig: RouteConfig = { refusal: 'outcome' };

/**
 * The three handlers share one order: read the body, find the member by token, find the target,
 * check any further input, and only then write. A refusal returns before anything is stored, so a
 * new check belongs above the write.
 */
export function memberActionRoutes(app: FastifyInstance, context: ServiceContext): void {
  /** The product or project the form names, when it exists. */
  const targetOf = (body: ReceivedBody): { target: Target; id: number } | undefined => {
    const type = textField(body, 'type');
    // Persian digits are turned into ASCII ones first, and a missing field becomes an empty text.
    const id = idOf(asciiDigits(textField(body, 'id') ?? ''));
    if (id === undefined) return undefined;
    // The lookup uses the id as `idOf` gives it; it becomes a number only for the target.
    if (type === 'product' && context.content().products.has(id))
      return { target: 'product', id: Number(id) };
    if (type === 'project' && publishedProjectExists(context.db, Number(id)))
      return { target: 'project', id: Number(id) };
    // An unsupported type such as `post` ends here just like an unknown id, so callers cannot tell
    // the two apart.
    return undefined;
  };

  app.post('/like', { config: likeConfig }, async (request, reply) => {
    const body = await readBody(request);
    const memberId = memberOfToken(context.db, body.fields.token, context.now());
    if (memberId === undefined) return reply.code(401).send(false);
    const target = targetOf(body);
    if (!target) return reply.code(404).send(false);
    switchLike(context.db, memberId, target.target, target.id, context.now());
    // True means the switch was made, not that the product is now liked.
    return reply.send(true);
  });

  app.post('/submitcomment', { config: outcomeConfig }, async (request, reply) => {
    const body = await readBody(request);
    const refuse = (status: number, message: string) =>
      reply.code(status).send({ success: false, message });
    const memberId = memberOfToken(context.db, body.fields.token, context.now());
    if (memberId === undefined) return refuse(401, texts.commentSignIn);
    const target = targetOf(body);
    if (!target) return refuse(404, texts.commentTargetMissing);
    // Trimmed before both checks, so spaces around the text neither save an empty comment nor
    // count towards the limit. Exactly 2000 UTF-16 units pass and 2001 are refused.
    const comment = (textField(body, 'comment') ?? '').trim();
    if (comment === '') return refuse(400, texts.commentEmpty);
    if (comment.length > 2000) return refuse(400, texts.commentTooLong);
    addComment(context.db, memberId, target.target, target.id, comment, context.now());
    return { success: true, message: texts.commentAccepted };
  });

  app.post('/submitrating', { config: outcomeConfig }, async (request, reply) => {
    const body = await readBody(request);
    const refuse = (status: number, message: string) =>
      reply.code(status).send({ success: false, message });
    const memberId = memberOfToken(context.db, body.fields.token, context.now());
    if (memberId === undefined) return refuse(401, texts.ratingSignIn);
    const target = targetOf(body);
    // `targetOf` also accepts published projects, which cannot be rated, so they get the same
    // answer as a missing product.
    if (!target || target.target !== 'product') return refuse(404, texts.productNotFound);
    // Accepts one digit from 1 to 5 and nothing else: `۴` becomes `4` and then 4, while `0`, `2.5`
    // and a missing field give undefined.
    const score = (name: string) => {
      const value = asciiDigits((textField(body, name) ?? '').trim());
      return /^[1-5]$/.test(value) ? Number(value) : undefined;
    };
    // All three are needed; nothing is stored when one fails.
    const [quality, install, service] = [score('quality'), score('install'), score('service')];
    if (quality === undefined || install === undefined || service === undefined)
      return refuse(400, texts.ratingInvalid);
    // The result tells whether an earlier rating was overwritten, and so picks between the two
    // messages below.
    const replaced = rateProduct(
      context.db,
      memberId,
      target.id,
      { quality, install, service },
      context.now(),
    );
    return { success: true, message: replaced ? texts.ratingUpdated : texts.ratingSaved };
  });
}
