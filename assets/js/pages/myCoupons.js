/*
 * Lists the user's coupons and returns to the order form by changing the hash. The form's state
 * travels in the address: cid and subType arrive in the query and go back unchanged, with the
 * chosen couponId beside them.
 */
import { apiGet } from '../api.js';
import { button, el, go, loadInto } from './kit.js';

/** The user's course coupons; choosing one goes back to the order form with it applied. */
export default {
  path: '/my-coupons',
  title: '选择优惠券',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/coupons', { userId: query.userId }), (coupons) => {
      // An empty list ends the drawing here, with the notice alone.
      if (coupons.length === 0) {
        root.append(el('div', { className: 'empty' }, ['暂无可用优惠券']));
        return;
      }
      const back = (couponId) => go('/subOrder', { cid: query.cid, subType: query.subType, couponId });
      for (const c of coupons) {
        root.append(el('div', { className: 'card coupon' }, [
          el('div', { className: 'coupon-amount' }, [`¥${c.amount}`]),
          el('div', {}, [el('strong', {}, [c.title]), el('p', { className: 'muted' }, [`满${c.minSpend}元可用 · 有效期至${c.validUntil}`])]),
          button('使用', () => back(c.couponId), 'btn-small'),
        ]));
      }
      // pageHash leaves out undefined values, so this goes back with no couponId in the address.
      root.append(button('不使用优惠券', () => back(undefined), 'btn-outline'));
    });
  },
};
