/*
 * Fetches the teachers of the institution given by `insId` and appends a heading, then one card
 * per teacher in the order of the reply; an empty list leaves just the heading.
 */
import { apiGet } from '../api.js';
import { el, loadInto } from './kit.js';

/** The teachers of an institution. */
export default {
  path: '/teacherDateils',
  title: '教师详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/teachers', { insId: query.insId }), (d) => {
      root.append(el('h1', { className: 'title' }, [`${d.insName}的教师`]));
      for (const t of d.teachers) {
        root.append(el('div', { className: 'card teacher', 'data-teacher': String(t.teacherId) }, [
          el('strong', {}, [t.name]),
          el('p', { className: 'muted' }, [`${t.title} · 教龄${t.years}年`]),
          el('p', {}, [t.intro]),
        ]));
      }
    });
  },
};
