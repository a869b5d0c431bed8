/*
 * Pins down how addresses are taken apart by plain text cuts, without a URL parser. `dealURL`
 * yields the fragment path of a page, `dealVantixURL` the parameters of a bridge request, and in
 * both null means that the address does not have the needed form.
 */
import { describe, expect, it } from 'vitest';
import { dealURL, dealVantixURL } from './bridge';

describe('dealURL', () => {
  // "#/a?b=1#/c?d" is first cut at the second "#" to "/a?b=1" and then at "?" to "/a". A fragment
  // that starts with "?" gives an empty path, which differs from the null of an address without
  // "#".
  it.each([
    ['http://localhost:8080/assets/index.html#/venue?_t=1&venueId=12', '/venue'],
    ['http://localhost:8080/assets/index.html#/comments/create?orderId=1', '/comments/create'],
    ['http://localhost:8080/assets/index.html#/venue', '/venue'],
    ['http://x/#/a?b=1#/c?d', '/a'],
    ['http://x/#/a#b?c', '/a'],
    ['http://x/#?a=1', ''],
    ['http://localhost:8080/assets/user.html', null],
  ])('%s -> %s', (url, path) => {
    expect(dealURL(url)).toBe(path);
  });
});

describe('dealVantixURL', () => {
  // One bad piece drops the whole request: "a=1&" splits into "a=1" and an empty piece, which has
  // no "=", so even the good parameter is lost.
  const rows: [string, [string, string][] | null][] = [
    ['vantix://payment?orderId=88&orderType=2&orderSubType=1&payway=2', [['orderId', '88'], ['orderType', '2'], ['orderSubType', '1'], ['payway', '2']]],
    ['vantix://shareTo?type=friend', [['type', 'friend']]],
    // two "=": only the text between them
    ['vantix://x?a=1=2', [['a', '1']]],
    // the later key counts
    ['vantix://x?a=1&a=2', [['a', '2']]],
    // nothing is decoded or trimmed
    ['vantix://x?name=%E5%9C%BA+1&b= 2 ', [['name', '%E5%9C%BA+1'], ['b', ' 2 ']]],
    // the query ends at the next "?"
    ['vantix://x?a=1?b=2', [['a', '1']]],
    ['vantix://x?a=', [['a', '']]],
    ['vantix://x?=v', [['', 'v']]],
    // odd keys are plain keys
    ['vantix://x?__proto__=1&constructor=2', [['__proto__', '1'], ['constructor', '2']]],
    // failures: no "?", empty query, a piece without "="
    ['vantix://commentSuccess', null],
    ['vantix://commentSuccess?', null],
    ['vantix://x?a=1&b', null],
    ['vantix://x?a=1&', null],
  ];
  it.each(rows)('%s', (url, expected) => {
    const m = dealVantixURL(url);
    if (expected === null) expect(m).toBeNull();
    else expect(m && [...m.entries()]).toEqual(expected);
  });
});
