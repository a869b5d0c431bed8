/*
 * Shows one institution, loaded by the insId in the address, with links to its courses and
 * teachers. The links are anchors whose click handlers move on through go, which adds a timestamp
 * and the user id to the new address.
 */
import { apiGet } from '../api.js';
import { el, go, info, loadInto, shareButton, telRow } from './kit.js';

export default {
  path: '/orgDetail',
  title: '机构详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/institution', { insId: query.insId }), (i) => {
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [i.insName]),
        info('评分', `${i.insGrade} 分`),
        info('地址', i.insAddress),
        telRow(i.insTel),
        el('p', { className: 'muted' }, [i.summary]),
      ]));
      root.append(el('h2', {}, ['课程']));
      for (const c of i.courses) {
        root.append(el('a', { className: 'card link-card', href: '#', onClick: (e) => {
          // Stops the browser from following "#" once the handler ends, which would replace the
          // hash set by go.
          e.preventDefault();
          // No type is passed, so the course page opens with its booking buttons.
          go('/classDetail', { cid: c.cid });
        } }, [el('strong', {}, [c.cName]), el('span', { className: 'price' }, [`¥${c.price}`])]));
      }
      root.append(el('a', { className: 'card link-card', href: '#', onClick: (e) => {
        e.preventDefault();
        go('/teacherDateils', { insId: i.insId });
      } }, [el('strong', {}, ['师资力量']), el('span', { className: 'muted' }, ['查看教师 >'])]));
      root.append(shareButton());
    });
  },
};
