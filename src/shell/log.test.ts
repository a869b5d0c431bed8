import { describe, expect, it } from 'vitest';
import { log, logLines } from './log';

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
