/*
 * Shows one news item, loaded by the newsId in the address; its body is a list of texts, each
 * drawn as a paragraph.
 */
import { apiGet } from '../api.js';
import { el, loadInto } from './kit.js';

export default {
  path: '/event/news',
  title: '赛事资讯',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/news', { newsId: query.newsId }), (n) => {
      root.append(el('article', { className: 'card' }, [
        el('h1', { className: 'title' }, [n.title]),
        el('p', { className: 'muted' }, [n.date]),
        ...n.body.map((t) => el('p', {}, [t])),
      ]));
    });
  },
};
