/*
 * Checks the log's text rules and its memory bound through what `logLines()` and `listText` give
 * back. Lines go in through `log`, which masks identity values in addresses, cuts long lines and
 * drops the oldest when the store is full. The store is shared by the tests, so those that read it
 * from the start call `clearLog` first, while the masking tests read the last line.
 */
import { describe, expect, it } from 'vitest';
import { clearLog, listText, log, logLines, STORE_BYTES, STORED_LINE_CHARS, textBytes } from './log';

describe('log masking of addresses', () => {
  // A key is masked as a whole word: `idCode` loses its value up to the next `&`, while `barcode`
  // and `mycode`, which merely end in `code`, keep theirs.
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

  // a reply of Chinese text takes two bytes a character: the bound holds half as many such lines
  it.each([
    ['Latin-1 lines', 'y', 1],
    ['lines with Chinese text', '场', 2],
  ])('drops the oldest lines once the store holds its bound in bytes, keeping the newest: %s', (_, fill, perChar) => {
    clearLog();
    // The number and blank take 7 characters and the fill the limit less 10, so a line is 3 short
    // of the cut and is stored whole.
    const line = (i: number) => `${String(i).padStart(6, '0')} ${fill.repeat(STORED_LINE_CHARS - 10)}`;
    // Enough lines for about three times the bound at one byte a character.
    const n = Math.ceil((STORE_BYTES * 3) / STORED_LINE_CHARS);
    for (let i = 0; i < n; i++) log(line(i));
    const lines = logLines();
    expect(lines.reduce((s, l) => s + textBytes(l), 0)).toBeLessThanOrEqual(STORE_BYTES);
    expect(lines.at(-1)).toBe(line(n - 1));
    expect(lines.length).toBeGreaterThan(STORE_BYTES / (STORED_LINE_CHARS * perChar) - 2);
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
