import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import type { UserRecord } from './store';

export const REFUSED = fail(401, '请先登录');

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/i.exec(header.trim());
  return match ? match[1]! : null;
}

/** The values a request gives under `param`, in its query and in its JSON body. */
function namedUserIds(req: FastifyRequest, param: string): unknown[] {
  const values: unknown[] = [];
  for (const source of [req.query, req.body]) {
    if (source && typeof source === 'object' && !Array.isArray(source) && Object.hasOwn(source, param)) {
      values.push((source as Record<string, unknown>)[param]);
    }
  }
  return values;
}

function sameId(value: unknown, id: number): boolean {
  if (typeof value === 'number') return value === id;
  if (typeof value === 'string') return /^\d+$/.test(value) && Number(value) === id;
  return false;
}

/** True when every user id the request names under `param` is `id` (naming none is fine). */
function namesOnly(req: FastifyRequest, param: string, id: number): boolean {
  return namedUserIds(req, param).every((value) => sameId(value, id));
}

/**
 * The signed-in user of a request, or null after answering the refusal envelope: the bearer
 * token must be known, and the user id the request names (query or body, key `userIdParam`)
 * must be that token's user. Pass `userIdParam` null when the request names no user.
 */
export function requireUser(
  req: FastifyRequest,
  reply: FastifyReply,
  userIdParam: string | null = 'userId',
): UserRecord | null {
  const token = bearerToken(req);
  const user = token ? req.server.store.userForToken(token) : undefined;
  if (!user || (userIdParam !== null && !namesOnly(req, userIdParam, user.id))) {
    void reply.send(REFUSED);
    return null;
  }
  return user;
}
