import { el } from '../dom.js';

/** The root of the local pages: what shows when a host opens the bare address. */
export default {
  path: '/',
  title: 'Velmora',
  render(root) {
    root.append(
      el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, ['Velmora 全民健身服务']),
        el('p', { className: 'muted' }, ['场馆、体质测定、培训课程与赛事活动的详情页面会在这里打开。']),
      ]),
    );
  },
};
