// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { CourseGroupBuy } from './CourseGroupBuy';

// Unmounts the page after each test; places() searches the whole document and would otherwise also
// find the members of an earlier page.
afterEach(cleanup);

const H = 3_600_000;
const member = (flag: number) => ({ userImage: `http://x/${flag}.png`, groupflag: flag });

/**
 * Renders the page and returns once its record has been taken in. Both load addresses answer with
 * the same record because the status decides which one the page asks, and the answers are set
 * before render because mounting starts the load. The spinner has to be checked before the flush,
 * while the reply is still outstanding.
 */
async function shown(statusType: string, over: Record<string, unknown>) {
  const server = fakeServer();
  const data = {
    userList: [member(1)], enddateTimestamp: fakes().clock.now() + 5 * H + 9 * 60_000 + 33_000, enddate: '2026-12-22 13:09:33',
    cgGroupnumber: 3, shortNum: 2, orderGoodsName: '少儿篮球基础班', oInsName: '金陵少儿体能训练营', orderPocket: '580.00',
    orderGoodsId: 3, oInsId: 5, orderId: '7003', groupClasstime: '2027-01-09 09:00', verificationCode: '8326', ...over,
  };
  server.answer('/app/group/app-detailsym', { code: 600, msg: '', data });
  server.answer('/app/group/app-groupend', { code: 600, msg: '', data });
  render(<CourseGroupBuy orderId="7003" statusType={statusType} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await act(flush);
  return server;
}

const places = () => [...document.querySelectorAll('[data-member]')].map((e) => e.getAttribute('data-member'));

describe('group-buy page', () => {
  it('an open group: places, the countdown line, the notice and its two buttons', async () => {
    await shown('processing', {});
    // The record ends 5 h 9 min 33 s after the fake clock's time, and that clock is not advanced
    // here, so the text is exact.
    expect(screen.getByTestId('group-status').textContent).toBe('05:09:33后自动结束，还差2人');
    expect(places()).toEqual(['leader', 'empty', 'empty']);
    expect(screen.getByText('拼团成功后可生成上课时间')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['进入课程详情 >', '邀请好友', '返回']);
    expect(screen.getByTestId('group-course').textContent).toContain('拼团价：￥580.00');
  });

  it('a formed group with more members than places shows the first ones, the class time and the voucher', async () => {
    // Four members meet two places: the first two are drawn in list order, flag 0 as "member" and
    // flag 1 as "leader".
    await shown('complete', { userList: [member(0), member(1), member(0), member(0)], cgGroupnumber: 2 });
    expect(places()).toEqual(['member', 'leader']);
    expect(screen.getByTestId('group-status').textContent).toBe('该拼团已完成');
    expect(screen.getByText(/开课时间：/).textContent).toBe('开课时间： 2027-01-09 09:00');
    expect(screen.getByTestId('voucher-card').textContent).toContain('券号：8326');
    expect(screen.getByRole('img', { name: '二维码' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });

  it('an expired group: the end in the status line, the blank gap and "返回"', async () => {
    // An end 1 ms in the past turns the route's "processing" into "outdate" on arrival, so the
    // invite button is gone.
    await shown('processing', { enddateTimestamp: fakes().clock.now() - 1 });
    expect(screen.getByTestId('group-status').textContent).toBe('未能在 2026-12-22 13:09:33 前完成，已过期 ');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['进入课程详情 >', '返回']);
  });

  it('only a long press on the voucher writes it off: a tap or a press under 500 ms sends nothing', async () => {
    const server = await shown('complete', { userList: [member(1), member(0), member(0)] });
    // Timers are faked after the load has finished, and just the two that the press needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const qr = screen.getByTestId('voucher-qr');
      // The extra second after the release would let a press timer that was not cancelled fire and
      // be counted.
      const press = (ms: number) => {
        fireEvent.pointerDown(qr);
        act(() => {
          vi.advanceTimersByTime(ms);
        });
        fireEvent.pointerUp(qr);
        fireEvent.click(qr);
        act(() => {
          vi.advanceTimersByTime(1000);
        });
      };
      press(0);
      press(300);
      press(499);
      expect(server.to('/app/group/ordercancel')).toHaveLength(0);
      press(500);
      expect(server.to('/app/group/ordercancel')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
