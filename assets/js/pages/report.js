/*
 * Holds two pages: one asks whose report to look at, the other loads a report and draws it as a
 * table. The first leads to the second through the hash, with the choice as type. The report
 * request itself has no query, so it carries only the bearer token that request adds when one is
 * stored.
 */
import { apiGet } from '../api.js';
import { button, el, go, info, loadInto, vantix } from './kit.js';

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
  // Leaves through a vantix address for the app to handle, not through the page's own history.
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

/**
 * Each row holds the type put into the address, the label and the hint.
 */
const ROLES = [
  ['0', '本人', '查看我自己的体质检测报告'],
  ['1', '家人', '查看为家人预约的检测报告'],
];

/** Whose report to look at; each choice leads to the report page. */
export const selectRole = {
  path: '/phys/selectrole',
  title: '体检报告',
  // Nothing is loaded here, so the choices appear at once and there is no loading or retry state.
  render(root) {
    root.append(el('div', { className: 'card' }, [el('h1', { className: 'title' }, ['请选择查询对象'])]));
    for (const [type, name, hint] of ROLES) {
      root.append(el('a', { className: 'card link-card', href: '#', onClick: (ev) => {
        ev.preventDefault();
        go('/phys/report', { type });
      } }, [el('strong', {}, [name]), el('span', { className: 'muted' }, [hint])]));
    }
  },
};
