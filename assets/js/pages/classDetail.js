/*
 * Shows one course, loaded by the cid in the address. loadInto draws it only on reply code 600 and
 * otherwise offers a retry. The ways on from here change the hash through go, so the course or
 * institution id travels in the address.
 */
import { apiGet } from '../api.js';
import { button, el, go, info, loadInto, shareButton, telRow, toOrderLink } from './kit.js';

export default {
  path: '/classDetail',
  title: '课程详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/course', { cid: query.cid }), (c) => {
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [c.cName]),
        info('机构', c.insName),
        info('课时', `${c.lessons} 课时`),
        info('价格', `¥${c.price}`),
        info('拼团价', `¥${c.groupPrice}`),
        telRow(c.insTel),
        el('p', { className: 'muted' }, [c.summary]),
      ]));
      // With type=readonly only the card is drawn: no booking, sharing, teacher or order links.
      if (query.type !== 'readonly') {
        // subType tells the order page which button was used: "1" for enrolling, "2" for starting
        // a group purchase.
        root.append(el('div', { className: 'actions' }, [
          button('立即报名', () => go('/subOrder', { cid: c.cid, subType: '1' })),
          button('发起拼团', () => go('/subOrder', { cid: c.cid, subType: '2' }), 'btn-outline'),
          shareButton(),
        ]));
        root.append(el('a', { className: 'card link-card', href: '#', onClick: (e) => {
          // The browser would otherwise follow "#" after this handler and overwrite the hash go
          // has set.
          e.preventDefault();
          go('/teacherDateils', { insId: c.insId });
        } }, [el('strong', {}, ['授课教师']), el('span', { className: 'muted' }, ['查看教师 >'])]));
        root.append(toOrderLink());
      }
    });
  },
};
