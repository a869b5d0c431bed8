/*
 * Pins the exact text of local page addresses, then the stack entry that two of the openers push.
 * The opener test works on the shared navigator and reads the entry handed back to it.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../shell/numbers';
import { navigator } from '../shell/nav/Navigator';
import { localPageUrl, openGymWebPage, openCommonWebPage } from './open';

const P = 'http://localhost:8080/assets/index.html';

// A real keeps its point, so real(0) reads 0.0 while the plain 0 of userId reads 0. With no
// parameters the question mark stays.
describe('localPageUrl', () => {
  it.each([
    ['/venue', [['_t', '1'], ['venueId', 12], ['userId', 0], ['lat', real(0)], ['lng', real(118.5)]], `${P}#/venue?_t=1&venueId=12&userId=0&lat=0.0&lng=118.5`],
    // names and prices from the server cannot add or split parameters
    ['/pay', [['insName', '游泳&健身=馆'], ['price', '¥30 起'], ['cName', 'a#b?c']], `${P}#/pay?insName=%E6%B8%B8%E6%B3%B3%26%E5%81%A5%E8%BA%AB%3D%E9%A6%86&price=%C2%A530%20%E8%B5%B7&cName=a%23b%3Fc`],
    ['/common/map', [], `${P}#/common/map?`],
  ] as const)('%s', (path, params, url) => {
    expect(localPageUrl(path, params)).toBe(url);
  });
});

describe('openers', () => {
  it('push the host page with the standard transition, no result', async () => {
    const e = openGymWebPage('u', '场馆详情', '12');
    expect(e).toMatchObject({ name: 'GymWebPage', transition: 'standard', params: { url: 'u', title: '场馆详情', venueId: '12' } });
    const c = openCommonWebPage('u', '订单支付');
    expect(c.params).toEqual({ url: 'u', title: '订单支付' });
    // Removing the entry settles its result, which the next line awaits.
    navigator.remove(c);
    expect(await c.result).toBeUndefined();
  });
});
