/*
 * Loads a test package by the mpId in the address and hands it to the shared order form, with the
 * next three days to choose from.
 */
import { apiGet } from '../api.js';
import { loadInto } from './kit.js';
import { nextDays, orderForm } from './booking.js';

export default {
  path: '/phys/subscribe',
  title: '预约',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/exam', { mpId: query.mpId }), (e) => {
      // unitPrice must be a number, since orderForm calls toFixed on it.
      orderForm(root, {
        category: 3, goodsId: e.mpId, subType: '1', unitPrice: Number(e.price), name: e.name, insName: e.stationName,
        typeName: '体质检测', days: nextDays(),
      });
    });
  },
};
