/*
 * Loads the course named by `cid`, merges in the coupon named by `couponId` if there is one, and
 * hands the result to `orderForm`. The coupon travels inside the course data, so the draw callback
 * gets one object. `subType` '2' switches price and labels to the group buy.
 */
import { apiGet } from '../api.js';
import { el, go, loadInto, toOrderLink, userId } from './kit.js';
import { orderForm } from './booking.js';

/** A course booking (ordinary or group buy), with a coupon of the user's when one was chosen. */
export default {
  path: '/subOrder',
  title: '提交订单',
  render(root, { query }) {
    const group = query.subType === '2';
    const load = async () => {
      const course = await apiGet('/h5/course', { cid: query.cid });
      if (course.code !== 600 || !query.couponId) return course;
      const coupons = await apiGet('/h5/coupons', { userId: userId() ?? '0' });
      // The query holds text, so the id is turned into a string before the strict compare. A
      // failed coupon reply or no match leaves `coupon` undefined: the booking goes on at no
      // discount.
      const coupon = coupons.code === 600 ? coupons.data.find((c) => String(c.couponId) === query.couponId) : undefined;
      return { ...course, data: { ...course.data, coupon } };
    };
    return loadInto(root, load, (c) => {
      const couponRow = el('a', { className: 'info-row', href: '#', onClick: (e) => {
        e.preventDefault();
        go('/my-coupons', { cid: c.cid, subType: group ? '2' : '1' });
      } }, [el('span', { className: 'muted' }, ['优惠券']), el('span', {}, [c.coupon ? `${c.coupon.title} -¥${c.coupon.amount}` : '选择优惠券 >'])]);
      orderForm(root, {
        category: 1, goodsId: c.cid, subType: group ? '2' : '1', unitPrice: Number(group ? c.groupPrice : c.price),
        name: c.cName, insName: c.insName, typeName: group ? '团购课' : '普通预约', coupon: c.coupon ?? null, couponRow,
        after: toOrderLink(),
      });
    });
  },
};
