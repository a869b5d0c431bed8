/*
 * Loads the stations of the city in the address and draws each one twice, as a pin on the plan and
 * as a card in the list below. Both share one tap handler, which passes the station's id to the
 * app over the bridge.
 */
import { apiGet } from '../api.js';
import { callHandler } from '../bridge.js';
import { el, loadInto } from './kit.js';

/** The stations of a city on a plan; a tap asks the app to open the station ("toStation"). */
export default {
  path: '/common/map',
  title: '查看站点',
  render(root, { query }) {
    return loadInto(root, () => apiGet('/h5/stations', { city: query.city }), (stations) => {
      // Outside the app callHandler rejects; the catch swallows that, so a tap there has no effect
      // and leaves no unhandled rejection.
      const pick = (s) => void callHandler('toStation', s.stationID).catch(() => undefined);
      // x and y are used as percentages: x 25 and y 40 give left:25%;top:40%.
      const plan = el('div', { className: 'map-plan', 'aria-label': `${query.city ?? ''}站点地图` }, stations.map((s) =>
        el('button', { type: 'button', className: 'map-pin', style: `left:${s.x}%;top:${s.y}%`, 'aria-label': s.stationName,
          onClick: () => pick(s) }, ['●'])));
      root.append(plan);
      if (!stations.length) root.append(el('p', { className: 'center muted' }, ['该城市暂无体测站点']));
      for (const s of stations) {
        root.append(el('button', { type: 'button', className: 'card link-card', onClick: () => pick(s) }, [
          el('strong', {}, [s.stationName]), el('span', { className: 'muted' }, [s.address]),
        ]));
      }
    });
  },
};
