/*
 * Runs the four endpoints of the web hosts through the shared `feedEndpoint` helper, each wrapped
 * in a closure so that the helper decides when the request is made.
 */
import { describe, it } from 'vitest';
import { feedEndpoint } from '../test/oddReplies';
import { addFavourite, fetchOrderString, isFavourite, removeFavourite } from './api';

describe('web host endpoints', () => {
  const key = { id: 3, collType: 1 };
  it.each([
    ['favourite check', () => isFavourite(key)],
    ['favourite add', () => addFavourite(key)],
    ['favourite removal', () => removeFavourite(key)],
    ['order string', () => fetchOrderString('7')],
  ])('%s survives every odd reply', (name, call) => feedEndpoint(name, call));
});
