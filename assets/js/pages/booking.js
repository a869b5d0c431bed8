// The order forms: one booking of a count, then the payment page.
import { apiPost } from '../api.js';
import { button, el, go, info, message, userId } from './kit.js';

/**
 * Draws a count picker and "提交订单"; on success goes to "/pay" with what it shows.
 * `order` = { category, goodsId, subType, unitPrice, name, insName, typeName, days?, coupon?, couponRow?, after? }:
 * a coupon { couponId, amount, minSpend } is taken off a total that reaches its minimum.
 */
export function orderForm(root, order) {
  let count = 1;
  const total = el('span', { className: 'price' }, []);
  const countText = el('span', { className: 'count' }, []);
  const days = order.days ?? [];
  let day = days[0] ?? '';
  const coupon = order.coupon ?? null;
  const update = () => {
    countText.textContent = String(count);
    const sum = order.unitPrice * count;
    const off = coupon && sum >= coupon.minSpend ? coupon.amount : 0;
    total.textContent = `¥${(sum - off).toFixed(2)}`;
  };
  const step = (d) => {
    count = Math.min(20, Math.max(1, count + d));
    update();
  };
  let busy = false;
  const submit = async () => {
    if (busy) return;
    busy = true;
    const reply = await apiPost('/h5/order', {
      userId: Number(userId() ?? 0), category: order.category, goodsId: order.goodsId, subType: order.subType, count, note: day,
      ...(coupon ? { couponId: coupon.couponId } : {}),
    });
    busy = false;
    if (reply.code !== 600) {
      message(root, reply.msg || '下单失败，请稍后再试');
      return;
    }
    const o = reply.data;
    go('/pay', {
      orderCount: o.orderNumber, insName: o.oInsName, price: o.orderPocket, cName: o.orderGoodsName,
      typeName: order.typeName, orderId: o.orderId,
    });
  };
  const dayPicker = days.length
    ? el('div', { className: 'days' }, days.map((d, i) => {
      const b = el('button', { type: 'button', className: `day${i === 0 ? ' on' : ''}`, onClick: () => {
        day = d;
        for (const x of dayPicker.children) x.classList.toggle('on', x === b);
      } }, [d]);
      return b;
    }))
    : null;
  root.append(el('div', { className: 'card' }, [
    el('h1', { className: 'title' }, [order.name]),
    info('商家', order.insName),
    info('类型', order.typeName),
    info('单价', `¥${order.unitPrice.toFixed(2)}`),
    ...(dayPicker ? [el('h2', {}, ['选择日期']), dayPicker] : []),
    el('div', { className: 'info-row' }, [
      el('span', { className: 'muted' }, ['数量']),
      el('span', { className: 'stepper' }, [
        el('button', { type: 'button', 'aria-label': '减少', onClick: () => step(-1) }, ['−']),
        countText,
        el('button', { type: 'button', 'aria-label': '增加', onClick: () => step(1) }, ['+']),
      ]),
    ]),
    ...(order.couponRow ? [order.couponRow] : []),
    el('div', { className: 'info-row' }, [el('span', { className: 'muted' }, ['合计']), total]),
  ]));
  root.append(button('提交订单', () => void submit()));
  if (order.after) root.append(order.after);
  update();
}

/** The next three days as "M月D日". */
export function nextDays() {
  const out = [];
  for (let i = 1; i <= 3; i++) {
    const d = new Date(Date.now() + i * 86400_000);
    out.push(`${d.getMonth() + 1}月${d.getDate()}日`);
  }
  return out;
}
