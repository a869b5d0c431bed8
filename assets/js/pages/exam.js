/*
 * Shows one test package, loaded by the mpId in the address, with its station, price and contents.
 */
import { apiGet } from '../api.js';
import { el, info, loadInto } from './kit.js';

export default {
  path: '/phys/exam',
  title: '检测详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/exam', { mpId: query.mpId }), (e) => {
      // The price is compared as a number, so 0, "0" and "0.00" all read 免费.
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [e.name]),
        info('站点', e.stationName),
        info('费用', Number(e.price) === 0 ? '免费' : `¥${e.price}`),
        el('h2', {}, ['检测内容']),
        el('ul', {}, e.items.map((t) => el('li', {}, [t]))),
      ]));
    });
  },
};
