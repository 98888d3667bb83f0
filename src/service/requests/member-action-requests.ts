// Likes, comments and ratings: small forms that carry the account store's token.
import { serviceAddress } from '../content-server';
import type { ServiceRequest } from '../send-request';
import { formBody } from './form-body';

export type ItemId = string | number;

export function buildLikeRequest(like: { token: string; productId: ItemId }): ServiceRequest {
  return {
    method: 'POST',
    address: serviceAddress('like/'),
    body: formBody([
      ['token', like.token],
      ['id', like.productId],
      ['type', 'product'],
    ]),
  };
}

export type CommentTarget = 'product' | 'project';

/** The comment goes out exactly as typed, an empty one too: the service decides. */
export function buildCommentRequest(comment: {
  comment: string;
  token: string;
  id: ItemId;
  type: CommentTarget;
}): ServiceRequest {
  return {
    method: 'POST',
    address: serviceAddress('submitcomment/'),
    body: formBody([
      ['comment', comment.comment],
      ['token', comment.token],
      ['id', comment.id],
      ['type', comment.type],
    ]),
  };
}

/** Whole numbers from 1 to 5; a score the member left alone is 1. */
export type RatingScores = {
  readonly quality: number;
  readonly install: number;
  readonly service: number;
};

export function buildRatingRequest(rating: {
  scores: RatingScores;
  token: string;
  productId: ItemId;
}): ServiceRequest {
  return {
    method: 'POST',
    address: serviceAddress('submitrating/'),
    body: formBody([
      ['quality', rating.scores.quality],
      ['install', rating.scores.install],
      ['service', rating.scores.service],
      ['token', rating.token],
      ['id', rating.productId],
      ['type', 'product'],
    ]),
  };
}
