import { describe, expect, it } from 'vitest';
import { clearLog, listText, log, logLines, STORE_CHARS, STORED_LINE_CHARS } from './log';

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

describe('the log store is bounded', () => {
  it('keeps a long line cut, with its length, and short lines whole', () => {
    clearLog();
    const reply = `{list: [${'x'.repeat(STORED_LINE_CHARS * 3)}]}`;
    log(reply);
    log('short');
    const [cut, short] = logLines();
    expect(cut!.startsWith(reply.slice(0, STORED_LINE_CHARS))).toBe(true);
    expect(cut!.endsWith(`… (${reply.length} chars)`)).toBe(true);
    expect(cut!.length).toBeLessThan(STORED_LINE_CHARS + 30);
    expect(short).toBe('short');
  });

  it('drops the oldest lines once the store holds its bound, keeping the newest', () => {
    clearLog();
    const line = (i: number) => `${String(i).padStart(6, '0')} ${'y'.repeat(STORED_LINE_CHARS - 10)}`;
    const n = Math.ceil((STORE_CHARS * 3) / STORED_LINE_CHARS);
    for (let i = 0; i < n; i++) log(line(i));
    const lines = logLines();
    expect(lines.reduce((s, l) => s + l.length, 0)).toBeLessThanOrEqual(STORE_CHARS);
    expect(lines.at(-1)).toBe(line(n - 1));
    expect(lines.length).toBeGreaterThan(STORE_CHARS / STORED_LINE_CHARS - 2);
    clearLog();
    log('after a clear');
    expect(logLines()).toEqual(['after a clear']);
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
