/*
 * Runs five event page states through feedOddReplies, handing it a function that creates the
 * state, for some an act on it, and a check of what it holds afterwards. The checks ask for what
 * must hold whatever the server sent: fixed labels and list sizes, no loading dialog left open,
 * and no undefined or NaN in the text form of the data.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { textForm } from '../shell/log';
import { feedOddReplies } from '../test/oddReplies';
import { MatchIndexState } from './MatchIndexState';
import { MatchListsState } from './MatchListsState';
import { MatchNewsState } from './MatchNewsState';
import { MyEventTotalState } from './MyEventTotalState';
import { MyMatchState } from './MyMatchState';

const noUndefined = (v: unknown) => expect(textForm(v)).not.toMatch(/undefined|NaN/);

describe('event pages survive odd replies', () => {
  it('events home', () => feedOddReplies({
    create: () => new MatchIndexState(),
    check: (s) => {
      expect(Array.isArray(s.matches ?? [])).toBe(true);
      expect(s.newsShown.length).toBeLessThanOrEqual(4);
      noUndefined([s.matches, s.newsList]);
    },
  }));

  it('event list, also after "选好了" and a category switch', () => feedOddReplies({
    // The state starts in category 1 and act ends with refreshMatchAll(2), so the title must have
    // become that of category 2, 路跑赛事.
    create: () => new MatchListsState(undefined, { cate: '1', name: '', title: '协会活动' }),
    act: async (s) => {
      await s.panel.done();
      await s.refreshMatchAll(2);
    },
    check: (s) => {
      expect(s.subTypeOptions[0]).toBe('全部类型');
      expect(s.title).toBe('路跑赛事');
      expect(navigator.entries.filter((e) => e.name === 'loading')).toEqual([]);
      noUndefined([s.events, s.subTypeOptions]);
    },
  }));

  it('news', () => feedOddReplies({
    create: () => new MatchNewsState(),
    check: (s) => noUndefined(s.newsList),
  }));

  it('statistics', () => feedOddReplies({
    create: () => {
      // The statistics are requested by identity card number, so one is set before the state is
      // created.
      GlobalConfig.appUserInfosAll = { userCertificatenumb: '320102199001011234' };
      return new MyEventTotalState();
    },
    check: (s) => {
      expect(s.cards.mls.dataVal).toHaveLength(3);
      noUndefined(s.cards.mls.dataVal);
    },
  }));

  it('my events, also after a tab tap', () => feedOddReplies({
    create: () => new MyMatchState(),
    // selectTab returns its load, so the reply can be awaited before check asks that the dialog
    // shown for that load is gone.
    act: (s) => s.selectTab('已结束'),
    check: (s) => {
      expect(s.currentTab).toBe('已结束');
      expect(navigator.entries.filter((e) => e.name === 'loading')).toEqual([]);
      noUndefined(s.events);
    },
  }));
});
