/*
 * Draws a fixed card without asking the server for anything: the test items come from a constant,
 * and three controls ask the app to open a page by handler name. Taps go over the bridge, so
 * outside the app the card still draws, with a hint to open it there.
 */
import { el } from '../dom.js';
import { callHandler, inApp } from '../bridge.js';

/**
 * Pairs of a test and the quality it stands for; render shows the second above the first.
 */
const ITEMS = [
  ['身高体重', 'BMI'],
  ['肺活量', '心肺'],
  ['握力', '力量'],
  ['坐位体前屈', '柔韧'],
];

/**
 * Builds both kinds of control: a primary one is a full button that ignores hint, the other shows
 * label and hint side by side.
 */
function action(label, hint, handler, primary) {
  return el('button', {
    type: 'button',
    className: primary ? 'btn phys-main' : 'phys-link',
    // A refused call, as when the page is outside the app, ends as a console warning instead of an
    // unhandled rejection.
    onClick: () => {
      // The app opens the page; nothing comes back.
      callHandler(handler).catch((e) => console.warn(`${handler}: ${e.message}`));
    },
  }, primary ? [label] : [el('span', {}, [label]), el('span', { className: 'muted' }, [hint])]);
}

/** The fitness card the home and fitness-testing tabs embed; it asks the app to open the real pages. */
export default {
  path: '/phys/health',
  title: '体质健康',
  render(root) {
    const items = el('div', { className: 'phys-items' }, ITEMS.map(([name, kind]) =>
      el('div', { className: 'phys-item' }, [el('b', {}, [kind]), el('span', {}, [name])])));
    // Inside the app an empty span takes the place of the closing hint, because el would append a
    // null child as the text "null".
    root.append(
      el('div', { className: 'page phys' }, [
        el('div', { className: 'card phys-card' }, [
          el('div', { className: 'phys-head' }, [
            el('div', {}, [
              el('div', { className: 'title' }, ['国民体质测定']),
              el('p', { className: 'muted' }, ['到附近体测站点完成测定，即可查看您的体质报告']),
            ]),
            el('div', { className: 'phys-ring', 'aria-hidden': 'true' }, ['体测']),
          ]),
          items,
          action('查找体测站点', '', 'toCheckPage', true),
          el('div', { className: 'phys-links' }, [
            action('查看体检报告', '历次测定结果', 'toReport', false),
            action('国家体质测定标准', '评分说明', 'toDescription', false),
          ]),
          inApp() ? el('span') : el('p', { className: 'muted' }, ['请在 Velmora 应用中打开本页']),
        ]),
      ]),
    );
  },
};
