/*
 * Loads one venue by `venueId` and draws its details as a card. The two booking buttons below it
 * pass on the id alone, so the order pages load the venue again themselves.
 */
import { apiGet } from '../api.js';
import { button, el, go, info, loadInto, telRow } from './kit.js';

/** A venue; booking leads on to the order pages (not on the read-only copy). */
export default {
  path: '/venue',
  title: '场馆详情',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/venue', { venueId: query.venueId }), (v) => {
      root.append(el('div', { className: 'card' }, [
        el('h1', { className: 'title' }, [v.venueName]),
        el('p', { className: 'tags' }, v.sportType.map((t) => el('span', { className: 'tag' }, [t]))),
        info('地址', v.venueAddress),
        info('开放时间', v.openTime),
        info('场地票', `¥${v.price} / 场`),
        telRow(v.venueTel),
        el('p', { className: 'muted' }, [v.summary]),
      ]));
      // Only the exact value `readonly` drops the buttons; a missing or different `type` shows
      // them.
      if (query.type !== 'readonly') {
        root.append(button('预约场地', () => go('/venue/subOrder', { venueId: v.venueId })));
        root.append(button('选择场次', () => go('/venue/fieldOrder', { venueId: v.venueId }), 'btn-outline'));
      }
    });
  },
};
