/*
 * Shows one station, loaded by the stationId in the address, and the test packages it offers. Each
 * package links to its own detail page, while the one booking button below leads to the order
 * form.
 */
import { apiGet } from '../api.js';
import { button, el, go, info, loadInto, telRow } from './kit.js';

/** A fitness-test station: its test packages and a booking. */
export default {
  path: '/phys/station',
  title: '站点详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/station', { stationId: query.stationId }), (s) => {
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [s.stationName]),
        info('地址', s.address),
        info('开放时间', s.openTime),
        telRow(s.tel),
      ]));
      root.append(el('h2', {}, ['检测项目']));
      for (const e of s.exams) {
        root.append(el('a', { className: 'card link-card', href: '#', onClick: (ev) => {
          ev.preventDefault();
          go('/phys/exam', { mpId: e.mpId });
        } }, [el('strong', {}, [e.name]), el('span', { className: 'price' }, [Number(e.price) === 0 ? '免费' : `¥${e.price}`])]));
      }
      // Books the first package in the list: with mpId 7 and then 9, the form opens for 7. The
      // length check keeps exams[0] from being read on an empty list.
      if (s.exams.length) root.append(button('预约检测', () => go('/phys/subscribe', { mpId: s.exams[0].mpId })));
    });
  },
};
