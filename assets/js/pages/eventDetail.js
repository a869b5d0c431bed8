/*
 * Shows an event with its ticket prices, loaded by the id in the address from the same endpoint as
 * the registration page. The event's status then decides between a button to that page and a
 * closing notice.
 */
import { apiGet } from '../api.js';
import { button, el, go, info, loadInto } from './kit.js';

export default {
  path: '/event/detail',
  title: '赛事详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/event/tickets', { id: query.id }), (m) => {
      // the fee and the ticket types are the ones the registration page offers
      const several = m.tickets.length > 1;
      // With several tickets the fee reads as a starting price: 80 shows as ¥80起, but as ¥80 when
      // there is one ticket.
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [m.matchName]),
        info('开始时间', m.startTime),
        info('地点', m.place),
        info('主办', m.organiser),
        info('报名费', several ? `¥${m.fee}起` : `¥${m.fee}`),
        el('p', { className: 'muted' }, [m.summary]),
      ]));
      root.append(el('div', { className: 'card', 'data-testid': 'event-tickets' }, [
        el('h2', {}, ['票种']),
        ...m.tickets.map((t) => info(t.name, `¥${t.fee}`)),
      ]));
      // status is compared as a string: "1" opens registration, "4" reads as over and any other
      // value as closed.
      if (m.status === '1') root.append(button('立即报名', () => go('/event/apply', { id: m.id })));
      else root.append(el('p', { className: 'center muted' }, [m.status === '4' ? '活动已结束' : '报名已截止']));
    });
  },
};
