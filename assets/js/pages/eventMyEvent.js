/*
 * Shows one registration, found by the order id and user id in the address, as two cards: the
 * event with its state, and the entry with its ticket and entrant. The bib number and the unpaid
 * notice share one place, chosen by the reply's paid field.
 */
import { apiGet } from '../api.js';
import { el, info, loadInto } from './kit.js';

/**
 * Object keys are strings, so a status of 1 or "1" finds the same text. One not listed here, such
 * as 3, is shown as 等待开赛, like 2.
 */
const STATE = { 1: '报名中', 2: '等待开赛', 4: '活动已结束' };

/** One of the user's registrations: the event, the ticket, the bib number once paid. */
export default {
  path: '/event/myevent',
  title: '我的赛事详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/event/registration', { orderId: query.orderId, userId: query.userId }), (r) => {
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [r.matchName]),
        info('开始时间', r.startTime),
        info('地点', r.place),
        info('主办', r.organiser),
        info('赛事状态', STATE[r.status] ?? '等待开赛'),
      ]));
      root.append(el('div', { className: 'card' }, [
        el('h2', {}, ['报名信息']),
        info('报名单号', r.orderId),
        info('票种', r.ticket),
        info('报名费', `¥${r.amount}`),
        info('参赛人', r.realName || '—'),
        info('手机号', r.phone || '—'),
        r.paid ? el('p', { className: 'bib', 'data-testid': 'bib' }, [r.bib]) : el('p', { className: 'center muted' }, ['报名费未支付']),
      ]));
    });
  },
};
