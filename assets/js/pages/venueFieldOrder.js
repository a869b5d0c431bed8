/*
 * Books a venue's court for one day and a set of sessions. The choice lives in `day` and `chosen`,
 * local to one render; the toggle buttons change it, then repaint their row and the total from it.
 * Submitting reads the same two variables, posts the order and carries fields of the reply to the
 * payment page.
 */
import { apiGet, apiPost } from '../api.js';
import { el } from '../dom.js';
import { button, go, info, loadInto, message, userId } from './kit.js';
import { nextDays } from './booking.js';

/** The bookable one-hour sessions of a day. */
const SESSIONS = ['09:00-10:00', '10:00-11:00', '14:00-15:00', '15:00-16:00', '19:00-20:00', '20:00-21:00'];

/** A court booking: a day and one or more sessions, one ticket per session, then the payment page. */
export default {
  path: '/venue/fieldOrder',
  title: '提交订单',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/venue', { venueId: query.venueId }), (v) => {
      const price = Number(v.price);
      const days = nextDays();
      let day = days[0];
      const chosen = new Set([SESSIONS[4]]);
      const total = el('span', { className: 'price', 'data-testid': 'field-total' }, []);
      const update = () => {
        // One ticket per session: at a price of 40, three sessions show ¥120.00.
        total.textContent = `¥${(price * chosen.size).toFixed(2)}`;
      };
      // a row of toggles; `on` says which are chosen, `pick` changes that
      const toggles = (list, on, pick) => list.map((label) => {
        const b = el('button', { type: 'button', className: `day${on(label) ? ' on' : ''}`, 'aria-pressed': String(on(label)), onClick: () => {
          pick(label);
          // The whole row is repainted, since picking a day also turns the previous one off. `on`
          // is given each button's text, so a button must contain its label and nothing else.
          for (const x of b.parentElement.children) {
            x.classList.toggle('on', on(x.textContent));
            x.setAttribute('aria-pressed', String(on(x.textContent)));
          }
          update();
        } }, [label]);
        return b;
      });
      const dayRow = el('div', { className: 'days' }, toggles(days, (d) => d === day, (d) => {
        day = d;
      }));
      const sessionRows = el('div', { className: 'days', style: 'flex-wrap: wrap' }, toggles(SESSIONS, (s) => chosen.has(s), (s) => {
        // The last chosen session cannot be switched off: tapping it falls to `add`, which changes
        // nothing in a set, so `count` stays at least 1.
        if (chosen.has(s) && chosen.size > 1) chosen.delete(s);
        else chosen.add(s);
      }));
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [`${v.venueName} 场地票`]),
        info('场馆', v.venueName),
        info('单价', `¥${price.toFixed(2)} / 场`),
        el('h2', {}, ['选择日期']),
        dayRow,
        el('h2', {}, ['选择场次']),
        sessionRows,
        el('div', { className: 'info-row' }, [el('span', { className: 'muted' }, ['合计']), total]),
      ]));
      let busy = false;
      root.append(button('提交订单', async () => {
        if (busy) return;
        busy = true;
        // Filtering `SESSIONS` puts the sessions in timetable order, whatever order they were
        // tapped in.
        const sessions = SESSIONS.filter((s) => chosen.has(s));
        const reply = await apiPost('/h5/order', {
          userId: Number(userId() ?? 0), category: 2, goodsId: v.venueId, subType: '1', count: sessions.length, note: day,
          appointment: sessions.map((s) => `${day} ${s}`).join(','),
        });
        busy = false;
        if (reply.code !== 600) {
          message(root, reply.msg || '下单失败，请稍后再试');
          return;
        }
        const o = reply.data;
        go('/pay', { orderCount: o.orderNumber, insName: o.oInsName, price: o.orderPocket, cName: o.orderGoodsName, typeName: '场地票', orderId: o.orderId });
      }));
      // The total starts empty, so it is filled once for the preselected session.
      update();
    });
  },
};
