import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { UserProfileWire } from '../../../src/shell/api';

/** Account endpoints: profile now; sign-in, registration and passwords join here later. */
export default async function userRoutes(app: FastifyInstance): Promise<void> {
  // "getInfoById": the caller's own profile. The reply never carries the token.
  app.get('/app/user/userinfo', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    return ok<UserProfileWire>({ ...user.profile });
  });
}
