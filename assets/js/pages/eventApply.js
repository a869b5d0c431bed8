import { apiGet } from '../api.js';
import { loadInto } from './kit.js';
import { orderForm } from './booking.js';

export default {
  path: '/event/apply',
  title: '赛事申请',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/event', { id: query.id }), (m) => {
      orderForm(root, {
        category: 4, goodsId: m.id, subType: '1', unitPrice: Number(m.fee), name: m.matchName, insName: m.organiser, typeName: '赛事报名',
      });
    });
  },
};
