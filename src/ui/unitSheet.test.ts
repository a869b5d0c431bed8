// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Adapt } from '../shell/Adapt';
import { unitSheet } from './unitSheet';

// The last test leaves Adapt set to 750, so the scale is reset after each test. The written style
// elements are not removed by this.
afterEach(() => Adapt.resetForTests());

/**
 * Gives undefined when no sheet of that name was written, so a missing sheet fails the expectation
 * rather than the lookup.
 */
const sheetText = (name: string) => document.head.querySelector(`style[data-units="${name}"]`)?.textContent;

describe('row rules written with the window\'s units', () => {
  it.each([
    ['order-card', () => import('../orders/OrderCard')],
    ['message', () => import('../mine/MyMessage')],
    ['venue-card', () => import('../venues/VenueCard')],
    ['list-row', () => import('./ListRow')],
    ['tag-chip', () => import('./TagChip')],
    ['tag-chip-row', () => import('./TagChipRow')],
  ])('%s: in the page once the row\'s code has loaded, before any row is drawn (a reply\'s first rows do not parse them)', async (name, load) => {
    await load();
    expect(sheetText(name)).toMatch(/\{/);
  });

  it.each([
    ['row-picture-190x145r10', () => import('../mine/Favourites')],
    ['row-picture-220x180r10', () => import('./ListRow')],
    ['row-picture-200x160r10', () => import('../venues/StationCard')],
  ])('the picture box %s: in the page once its row\'s code has loaded', async (cls, load) => {
    // ListRow is also loaded in the table above. A module's top level runs once, so its box rule
    // is found only because the head is never cleared between cases.
    await load();
    expect(sheetText('boxes')).toContain(`.${cls}{`);
  });

  // Ten units are 5px at 375 and 10px at 750. Changing the scale rewrites nothing by itself; put()
  // compares the stored ratio and then replaces the text.
  it('are written again at a drawing after the scale changed, in the one style element', () => {
    Adapt.resetForTests(375);
    const put = unitSheet('probe-row', (u) => `.probe { gap: ${u(10)}; }`);
    expect(sheetText('probe-row')).toBe('.probe { gap: 5px; }');
    Adapt.resetForTests(750);
    put();
    expect(sheetText('probe-row')).toBe('.probe { gap: 10px; }');
    expect(document.head.querySelectorAll('style[data-units="probe-row"]')).toHaveLength(1);
  });
});
