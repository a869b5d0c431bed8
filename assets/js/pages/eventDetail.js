import { apiGet } from '../api.js';
import { button, el, go, info, loadInto } from './kit.js';

export default {
  path: '/event/detail',
  title: '赛事详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/event', { id: query.id }), (m) => {
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [m.matchName]),
        info('开始时间', m.startTime),
        info('地点', m.place),
        info('主办', m.organiser),
        info('报名费', `¥${m.fee}`),
        el('p', { className: 'muted' }, [m.summary]),
      ]));
      if (m.status === '1') root.append(button('立即报名', () => go('/ticket', { id: m.id })));
      else root.append(el('p', { className: 'center muted' }, [m.status === '4' ? '活动已结束' : '报名已截止']));
    });
  },
};
