import { describe, expect, it } from 'vitest';
import { listText, log, logLines } from './log';

describe('log masking of addresses', () => {
  it.each([
    ['http://localhost:8080/assets/index.html#/event/status?idCardNum=320102199005120018&_t=1', 'http://localhost:8080/assets/index.html#/event/status?idCardNum=***&_t=1'],
    ['get /match/mycount?idCode=3201&x=1', 'get /match/mycount?idCode=***&x=1'],
    ['#/pay?orderId=5&userId=10001', '#/pay?orderId=5&userId=10001'],
    ['barcode=7 and mycode=8 stay', 'barcode=7 and mycode=8 stay'],
  ])('%s', (line, logged) => {
    log(line);
    expect(logLines().at(-1)).toBe(logged);
  });
});

describe('list replies in the log', () => {
  it('a long list logs its length and first rows only; a short one whole', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `场馆${i}` }));
    const line = listText(rows);
    expect(line.startsWith('1000 rows, the first 20: [{id: 0, name: 场馆0}')).toBe(true);
    expect(line).toContain('{id: 19, name: 场馆19}]');
    expect(line).not.toContain('场馆20');
    expect(listText(rows.slice(0, 2))).toBe('[{id: 0, name: 场馆0}, {id: 1, name: 场馆1}]');
  });
});
