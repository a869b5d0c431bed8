/*
 * Registers one entrant for an event. The tickets are loaded by the event id in the address, one
 * is chosen, and the reply to the post supplies the values for the payment page's address. The
 * chosen ticket and the busy flag live inside one draw, so loading the page again starts with
 * nothing chosen.
 */
import { apiPost, apiGet } from '../api.js';
import { button, el, go, info, loadInto, message, userId } from './kit.js';

/** An event's registration: one of its tickets, the entrant's name and phone, then the payment page. */
export default {
  path: '/event/apply',
  title: '赛事申请',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/event/tickets', { id: query.id }), (m) => {
      // Stays null until a ticket is tapped, and submit refuses to post before that.
      let chosen = null;
      const total = el('span', { className: 'price', 'data-testid': 'ticket-total' }, ['¥0.00']);
      const list = el('div', { className: 'tickets', role: 'radiogroup', 'aria-label': '票种' }, m.tickets.map((t) => {
        // The handler refers to list and b while both are still being built; this works because it
        // reads them only on a click, when they are set.
        const b = el('button', { type: 'button', className: 'ticket', role: 'radio', 'aria-checked': 'false', onClick: () => {
          chosen = t;
          // Keeps a single ticket marked: tapping the second of three gives aria-checked false,
          // true, false, and the "on" class follows the same test.
          for (const x of list.children) x.setAttribute('aria-checked', String(x === b));
          for (const x of list.children) x.classList.toggle('on', x === b);
          total.textContent = `¥${t.fee}`;
        } }, [
          el('span', { className: 'ticket-name' }, [t.name]),
          el('span', { className: 'muted ticket-note' }, [t.note]),
          el('span', { className: 'price' }, [`¥${t.fee}`]),
        ]);
        return b;
      }));
      const realName = el('input', { className: 'field', maxlength: '20', placeholder: '参赛人姓名', 'aria-label': '参赛人姓名' }, []);
      const phone = el('input', { className: 'field', inputmode: 'numeric', maxlength: '11', placeholder: '手机号', 'aria-label': '手机号' }, []);
      let busy = false;
      const submit = async () => {
        // Keeps a double tap from posting two registrations; the flag is cleared once the reply is
        // in, whatever its code.
        if (busy) return;
        if (!chosen) {
          message(root, '请选择票种');
          return;
        }
        busy = true;
        // Name and phone go as typed, and a refusal comes back with its reason in msg. The user id
        // is sent as a number, 0 when neither the host nor the address gives one.
        const reply = await apiPost('/h5/event/register', {
          userId: Number(userId() ?? 0), id: m.id, ticketId: chosen.ticketId, realName: realName.value, phone: phone.value,
        });
        busy = false;
        if (reply.code !== 600) {
          message(root, reply.msg || '报名失败，请稍后再试');
          return;
        }
        const o = reply.data;
        // The payment page loads the order again by orderId and shows only typeName from this
        // address, so these two must be passed.
        go('/pay', {
          orderCount: o.orderNumber, insName: o.oInsName, price: o.orderPocket, cName: o.orderGoodsName, typeName: '赛事报名', orderId: o.orderId,
        });
      };
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [m.matchName]),
        info('开始时间', m.startTime),
        info('地点', m.place),
        el('h2', {}, ['选择票种']),
        list,
        el('h2', {}, ['参赛人信息']),
        realName,
        phone,
        el('div', { className: 'info-row' }, [el('span', { className: 'muted' }, ['合计']), total]),
      ]));
      root.append(button('提交报名', () => void submit()));
    });
  },
};
