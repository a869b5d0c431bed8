/*
 * Loads the venue by `venueId` and passes it to `orderForm` as a category 2 order, with the days
 * from `nextDays` to choose from.
 */
import { apiGet } from '../api.js';
import { loadInto } from './kit.js';
import { nextDays, orderForm } from './booking.js';

export default {
  path: '/venue/subOrder',
  title: '提交订单',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/venue', { venueId: query.venueId }), (v) => {
      orderForm(root, {
        category: 2, goodsId: v.venueId, subType: '1', unitPrice: Number(v.price), name: `${v.venueName} 场地票`,
        insName: v.venueName, typeName: '场地票', days: nextDays(),
      });
    });
  },
};
