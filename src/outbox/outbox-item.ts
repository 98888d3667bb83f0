// What the outbox holds: a member form that could not reach the service, kept on the device
// until it can. Each item belongs to the member who wrote it (the token of that moment) and
// is only ever sent with that member's token.

export type OutboxProject = {
  readonly title: string;
  readonly content: string;
  /** The photos as shrunk when picked, in the order picked. */
  readonly photos: readonly File[];
};

export type OutboxComment = {
  readonly comment: string;
  readonly id: string;
  readonly type: 'product' | 'project';
};

/**
 * - `waiting`: it never reached the service; send it.
 * - `uncertain`: a send went up but its reply was lost; look for it before sending again.
 * - `sending`: one send of it is out (this tab's or another's), since `claimedAt`.
 * - `refused`: the service answered with errors; it waits for the member to mend it.
 */
export type OutboxState = 'waiting' | 'uncertain' | 'sending' | 'refused';

export type OutboxRefusal = {
  readonly message: string | undefined;
  readonly errors: Readonly<Record<string, string>>;
};

type ItemCommon = {
  readonly key: string;
  /** Whom it belongs to (`outboxMember`); it goes out only with that member's token. */
  readonly member: string;
  readonly keptAt: number;
  readonly state: OutboxState;
  /** While `sending`: when the send was claimed, and what the item was before. */
  readonly claimedAt?: number;
  readonly claimedFrom?: 'waiting' | 'uncertain';
  readonly refusal?: OutboxRefusal;
};

export type OutboxItem =
  | (ItemCommon & { readonly kind: 'project'; readonly project: OutboxProject })
  | (ItemCommon & { readonly kind: 'comment'; readonly comment: OutboxComment });

export type OutboxEntry =
  | { readonly kind: 'project'; readonly project: OutboxProject }
  | { readonly kind: 'comment'; readonly comment: OutboxComment };
