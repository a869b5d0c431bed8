/*
 * Runs the four home fetches through the shared odd-reply feed; fetchBanners takes a mapType, so
 * it is wrapped to pass 0.
 */
import { describe, it } from 'vitest';
import { feedEndpoint } from '../test/oddReplies';
import { fetchBanners, fetchHotEvents, fetchHotInstitutions, fetchHotVenues } from './api';

describe('home endpoints', () => {
  it.each([
    ['banners', () => fetchBanners(0)],
    ['hot institutions', fetchHotInstitutions],
    ['hot venues', fetchHotVenues],
    ['hot events', fetchHotEvents],
  ])('%s survive every odd reply', (name, call) => feedEndpoint(name, call));
});
