import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import type { SignInWire } from '../../../src/account/api';

export const TOKEN_REFUSED_MSG = '登录已失效，请重新登录';

/**
 * "loginByToken": the stored sign-in of an earlier start. The token must be one the stand-in
 * issued, for the user the request names; the reply is that user's profile with the token, as
 * every sign-in reply carries it.
 */
export default async function tokenLoginRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/user/tokenlogin', async (req) => {
    const { userId, token } = (req.query ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || typeof token !== 'string' || !/^\d+$/.test(userId) || token === '') {
      return fail(401, TOKEN_REFUSED_MSG);
    }
    const user = app.store.userForToken(token);
    if (!user || user.id !== Number(userId)) return fail(401, TOKEN_REFUSED_MSG);
    return ok<SignInWire>({ ...user.profile, token });
  });
}
