import { apiGet } from '../api.js';
import { button, el, info, loadInto, vantix } from './kit.js';

function draw(root, r) {
  root.append(el('div', { className: 'card' }, [
    el('h1', { className: 'title' }, ['体质检测报告']),
    info('检测日期', r.date),
    info('综合评级', r.grade),
    el('table', {}, [
      el('tr', {}, [el('th', {}, ['项目']), el('th', {}, ['结果']), el('th', {}, ['评分'])]),
      ...r.items.map((i) => el('tr', {}, [el('td', {}, [i.name]), el('td', {}, [i.value]), el('td', {}, [String(i.score)])])),
    ]),
  ]));
  root.append(button('返回', () => vantix('reportBack', { from: 'report' })));
}

/** The report pages fill the screen: their own button goes back to the app. */
export const report = {
  path: '/phys/report',
  title: '体检报告',
  render(root) {
    return loadInto(root, () => apiGet('/h5/report'), (r) => draw(root, r));
  },
};

export const selectRole = {
  path: '/phys/selectrole',
  title: '体检报告',
  render(root) {
    return loadInto(root, () => apiGet('/h5/report'), (r) => draw(root, r));
  },
};
