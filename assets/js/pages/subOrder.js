import { apiGet } from '../api.js';
import { loadInto } from './kit.js';
import { orderForm } from './booking.js';

export default {
  path: '/subOrder',
  title: '提交订单',
  render(root, { query }) {
    const group = query.subType === '2';
    return loadInto(root, () => apiGet('/h5/course', { cid: query.cid }), (c) => {
      orderForm(root, {
        category: 1, goodsId: c.cid, subType: group ? '2' : '1', unitPrice: Number(group ? c.groupPrice : c.price),
        name: c.cName, insName: c.insName, typeName: group ? '团购课' : '普通预约',
      });
    });
  },
};
