import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { markPaid, orderById } from '../orders';

/**
 * The stand-in cashier of the browser build pays here, as Alipay's server would notify the
 * merchant: only the signed-in owner's unpaid order becomes paid.
 */
export default async function alipayStandinRoutes(app: FastifyInstance): Promise<void> {
  app.post('/pay', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    const order = orderById(app.store, body.orderId);
    if (!order || order.userId !== user.id) return fail(404, '订单不存在');
    if (!markPaid(order, app.store.now())) return fail(500, '订单已支付或已关闭');
    return ok(null, '支付成功');
  });
}
