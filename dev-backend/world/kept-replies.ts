import type { FastifyReply } from 'fastify';
import { errorEnvelope } from '../http';
import type { UserId } from '../tokens';

/** What a user's idempotency key answered first, and the request it answered, told apart by `request`. */
export interface KeptReply {
  readonly request: string;
  readonly statusCode: number;
  readonly body: unknown;
}

/** Each user's keys and their first answers; a section of the backend's state holds one. */
export type KeptReplies = Map<UserId, Map<string, KeptReply>>;

function repliesOf(replies: KeptReplies, userId: UserId): Map<string, KeptReply> {
  let mine = replies.get(userId);
  if (mine === undefined) {
    mine = new Map();
    replies.set(userId, mine);
  }
  return mine;
}

/**
 * Answers a request whose key was used before: the first answer again for the same request, 409 for another
 * one under that key. Gives undefined for a key not used yet, which the route then handles and keeps.
 */
export function answerKept(
  replies: KeptReplies,
  userId: UserId,
  key: string,
  request: string,
  reply: FastifyReply,
  reusedMessage: string,
): FastifyReply | undefined {
  const kept = repliesOf(replies, userId).get(key);
  if (kept === undefined) return undefined;
  if (kept.request !== request) {
    return reply.code(409).send(errorEnvelope(reusedMessage, { code: 'IDEMPOTENCY_KEY_REUSED' }));
  }
  return reply.code(kept.statusCode).send(kept.body);
}

/** Keeps the first answer under the user's key and sends it. */
export function keepAndSend(
  replies: KeptReplies,
  userId: UserId,
  key: string,
  kept: KeptReply,
  reply: FastifyReply,
): FastifyReply {
  repliesOf(replies, userId).set(key, kept);
  return reply.code(kept.statusCode).send(kept.body);
}
