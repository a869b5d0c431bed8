/*
 * Looks up marathon results by the idCardNum in the address and draws two cards from one reply:
 * the totals, then a row for each race. The totals come ready-made in the reply and are not added
 * up from the rows.
 */
import { apiGet } from '../api.js';
import { el, info, loadInto } from './kit.js';

/** The marathon results kept under the user's identity card number. */
export default {
  path: '/event/status',
  title: '马拉松',
  render(root, { query }) {
    // total is needed even for a user with no races, since the first card reads its fields;
    // results may be an empty list, which shows a notice instead of rows.
    return loadInto(root, () => apiGet('/h5/event/marathon', { idCardNum: query.idCardNum }), ({ total, results }) => {
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, ['马拉松成绩']),
        info('累计参与场数', `${total.participationNumber} 场`),
        info('总公里数', `${total.mileage} 公里`),
        info('全程最佳成绩', total.best),
      ]));
      root.append(el('div', { className: 'card' }, [
        el('h2', {}, ['参赛记录']),
        ...(results.length === 0 ? [el('p', { className: 'center muted' }, ['暂无成绩'])] : results.map((r) => el('div', { className: 'result' }, [
          el('div', { className: 'result-name' }, [r.matchName]),
          el('div', { className: 'info-row' }, [
            el('span', { className: 'muted' }, [`${r.date} · ${r.km} 公里`]),
            el('span', { className: 'price' }, [r.time]),
          ]),
        ]))),
      ]));
    });
  },
};
