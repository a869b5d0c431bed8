/*
 * Shows an order and asks the app to start its payment. The amount, goods and seller come from the
 * server's reply for orderId, not from the like values in the address; only the type label is read
 * from there.
 */
import { apiGet } from '../api.js';
import { button, el, info, loadInto, vantix } from './kit.js';

/** The payment page: the order, then Alipay through the app. */
export default {
  path: '/pay',
  title: '订单支付',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/order', { orderId: query.orderId }), (o) => {
      root.append(el('div', { className: 'card' }, [
        el('p', { className: 'muted center' }, ['应付金额']),
        el('p', { className: 'amount', 'data-testid': 'pay-amount' }, [`¥${o.orderPocket}`]),
        info('订单号', o.orderId),
        info('商品', o.orderGoodsName),
        info('商家', o.oInsName),
        ...(query.typeName ? [info('类型', query.typeName)] : []),
        info('数量', o.orderNumber),
        ...(o.orderNote ? [info('日期', o.orderNote)] : []),
      ]));
      // Status "0" alone gets the pay button; "10" reads as a free booking and any other status as
      // already paid.
      if (o.orderStatus === '0') {
        // The names shift here: the order's category goes out as orderType, and its own orderType
        // as orderSubType.
        root.append(button('支付宝支付', () => vantix('payment', {
          orderId: o.orderId, orderType: o.category, orderSubType: o.orderType, payway: 2,
        })));
      } else {
        root.append(el('p', { className: 'center muted' }, [o.orderStatus === '10' ? '免费预约，无需支付' : '该订单已支付']));
      }
    });
  },
};
