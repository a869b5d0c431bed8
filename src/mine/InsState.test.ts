/*
 * Walks InsState through its five questions and checks what stops it, what it sends and how it
 * ends. Each test starts from a new state on question 1, where every question but 4 has its first
 * option preselected. So three presses reach question 4, which needs a choice before a fourth
 * press gives question 5, and a further press sends the survey.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { myRoutes } from '../shell/routes';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { feedOddReplies } from '../test/oddReplies';
import { InsState, OPTION_LISTS, labelOf } from './InsState';

const QA = '/app/user/insertUserQA';

function open() {
  GlobalConfig.appUserId = 10002;
  const server = fakeServer();
  const entry = navigator.push({ name: 'Ins', path: '/ins' });
  const state = new InsState(entry);
  state.start();
  // Finds the option by its label, so a test does not depend on its position. An unknown label
  // gives -1, which toggle ignores.
  const tap = (page: number, label: string) => state.toggle(page, OPTION_LISTS[page].findIndex((o) => labelOf(o) === label));
  return { server, state, entry, tap };
}

describe('the first sign-in questionnaire', () => {
  it('"下一题" four times untouched stops on question 4 with "请至少选一项~"', () => {
    const { state } = open();
    // The first three presses go from 1 to 4 on the preselections; the fourth finds no flag set on
    // question 4 and raises the alert.
    for (let i = 0; i < 4; i++) state.press();
    expect(state.currentPage).toBe(4);
    expect(shownAlerts()).toEqual([['提示', '请至少选一项~']]);
  });

  it('the preselections with 篮球 and 游泳 send the labels in option order, the user id last', () => {
    const { state, server, tap } = open();
    for (let i = 0; i < 3; i++) state.press();
    // 游泳 is tapped before 篮球, yet the request has 篮球 first, because collect walks the option list
    // and not the order of the taps.
    tap(4, '游泳');
    tap(4, '篮球');
    state.press();
    expect(state.buttonText).toBe('完成');
    state.press();
    expect(Object.entries(server.to(QA)[0].data!)).toEqual([
      ['isdisease', '其他'], ['sportnumber', '无'], ['sportpurpose', '保持健康'], ['sporttype', '篮球,游泳'], ['sporttime', '30分钟以下'], ['userId', 10002],
    ]);
  });

  it('question 3 takes many, in option order; single choices keep one; none on 3 stops', () => {
    const { state, server, tap } = open();
    tap(1, '两小时以上');
    // A second tap on a single choice leaves it selected: toggle sets the flags from the index
    // there and does not flip them.
    tap(1, '两小时以上');
    state.press();
    state.press();
    // 其他 is preselected on question 3, so this tap clears it and leaves nothing chosen.
    tap(3, '其他');
    state.press();
    expect(state.currentPage).toBe(3);
    pressDialog();
    tap(3, '糖尿病');
    tap(3, '其他');
    tap(3, '高血压');
    state.press();
    tap(4, '其他');
    state.press();
    state.press();
    expect(server.to(QA)[0].data).toMatchObject({ sporttime: '两小时以上', isdisease: '其他,高血压,糖尿病', sporttype: '其他' });
  });

  it('back cannot leave it; success closes it after its alert and opens the home frame', async () => {
    const { state, server, entry } = open();
    expect(await navigator.maybePop()).toBe(false);
    const opened: [string, unknown][] = [];
    // Records the target instead of opening the home frame, so the test needs nothing of that
    // page.
    vi.spyOn(myRoutes, 'navigateTo').mockImplementation(async (p, t) => void opened.push([p, t]));
    for (let i = 0; i < 3; i++) state.press();
    state.toggle(4, 0);
    // The first of these three presses moves from 4 to 5. The other two both reach complete, and
    // submitOnce must let just one request out while it is unanswered.
    state.press();
    state.press();
    state.press();
    expect(server.to(QA)).toHaveLength(1);
    server.to(QA)[0].reply({ code: 600, msg: '', data: null });
    await flush();
    expect(shownAlerts()).toEqual([['谢谢参与', '感谢参与填写，即将跳转首页']]);
    pressDialog();
    expect(opened).toEqual([['/index/home', 'fromRight']]);
    expect(navigator.isOpen(entry)).toBe(false);
  });

  it.each([
    [{ code: 500, msg: '数据库忙', data: null }, '啊哦~系统故障，请稍后重试[数据库忙]'],
    [false, '啊哦~系统故障，请稍后重试[操作失败，请稍后再试]'],
  ])('%j: "错误", the page stays on question 5 and sends the current answers again', async (reply, text) => {
    const { state, server, tap, entry } = open();
    for (let i = 0; i < 3; i++) state.press();
    state.toggle(4, 0);
    state.press();
    state.press();
    server.to(QA)[0].reply(reply);
    await flush();
    expect(shownAlerts()).toEqual([['错误', text]]);
    pressDialog();
    // The failed submission has ended, so press may send again. collect empties its lists first,
    // which keeps the earlier 无 out of the new answer.
    tap(5, '一次');
    state.press();
    expect(server.to(QA)[1].data).toMatchObject({ sportnumber: '一次' });
    expect([navigator.isOpen(entry), state.currentPage]).toEqual([true, 5]);
  });

  it('survives odd replies', async () => {
    await feedOddReplies({
      create: () => new InsState(navigator.push({ name: 'Ins' })),
      act: (s) => {
        for (let i = 0; i < 3; i++) s.press();
        s.toggle(4, 1);
        s.press();
        s.press();
      },
      check: (s) => {
        // Not every reply need raise an alert, hence the fallback to the empty text.
        const alert = shownAlerts()[0];
        expect(alert?.[1] ?? '').not.toMatch(/undefined|null|\[\]|object/);
        // complete never changes currentPage, so whatever the reply, the page stays on the last
        // question.
        expect(s.currentPage).toBe(5);
      },
    });
  });
});
