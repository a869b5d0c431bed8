import { changePageCity } from '../ui/cityChange';
import { ValueNotifier } from '../ui/ValueNotifier';
import { headerValueForOffset } from '../ui/headerTint';
import { listText, log } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { PageState } from '../shell/PageState';
import { paths } from '../shell/paths';
import type { FirstRows, Outcome } from '../shell/request';
import { myRoutes } from '../shell/routes';
import { fetchEventBanners, fetchEventNews, fetchHotEvents, type EventRow, type NewsRow } from './api';
import { EVENT_CATEGORIES } from './categories';
import { openEventDetail, openNewsArticle } from './pages';

/** The events home: banners, category entrances, hot events of the current city and the first news. */
export class MatchIndexState extends PageState {
  /** Text of the header's search box; kept after a search opens the list. */
  readonly controller = new ValueNotifier('');
  /** 0 at the top, 1 after 50 px of scroll: drives the header's tints. */
  readonly headerAnimation = new ValueNotifier(0);
  banners: unknown[] | undefined;
  matches: EventRow[] | undefined;
  newsList: NewsRow[] | undefined;

  override readonly startsWithItsBuild = true;

  override init(): void {
    this._getLBS();
    this._getMatchS();
    // the news is asked for in the task after the page's next frame: each request (and its log
    // line) costs the main thread, and the three of them held up the frame that first shows the page
    this.afterNextFrame(() => void this._getMatchNews());
  }

  /** Runs `fn` in the task after the next frame (at once where there are no frames), unless the page has closed. */
  private afterNextFrame(fn: () => void): void {
    if (typeof requestAnimationFrame !== 'function') {
      fn();
      return;
    }
    const frame = requestAnimationFrame(() => this.setTimer(0, fn));
    this.addCleanup(() => cancelAnimationFrame(frame));
  }

  _getLBS(): Promise<void> {
    return this.load('banners', fetchEventBanners, (list) => {
      this.banners = list;
    });
  }

  /** `cityChanged`: a failed reload must not leave the old city's events under the new name. */
  _getMatchS(cityChanged = false): Promise<void> {
    const show = (list: EventRow[]) => {
      this.matches = list;
    };
    return this.load('matches', fetchHotEvents, (list) => {
      log(listText(list));
      show(list);
    }, cityChanged ? () => {
      this.matches = undefined;
    } : undefined, show);
  }

  _getMatchNews(): Promise<void> {
    return this.load('news', fetchEventNews, (list) => {
      log(listText(list));
      this.newsList = list;
    });
  }

  /** Rows shown of the news: at most four. */
  get newsShown(): NewsRow[] {
    return (this.newsList ?? []).slice(0, 4);
  }

  _scrollListener(offset: number): boolean {
    this.headerAnimation.value = headerValueForOffset(offset);
    return true;
  }

  selectCity(): Promise<void> {
    return changePageCity(this, () => {
      void this._getMatchS(true);
      void this._getMatchNews();
    });
  }

  /** The typed text goes into the list's route as typed; a "/" in it matches no route. */
  search(q: string): void {
    void myRoutes.navigateTo(paths.matchList(1, q, '协会活动'));
  }

  openCategory(id: number): void {
    const c = EVENT_CATEGORIES.find((x) => x.id === id);
    if (c) void myRoutes.navigateTo(paths.matchList(c.id, '', c.label), 'standard');
  }

  openTotal(): void {
    void myRoutes.navigateTo(paths.myEventTotal(), 'standard');
  }

  openMyMatch(): void {
    void myRoutes.navigateTo(paths.myMatch(), 'standard');
  }

  openEvent(row: EventRow): void {
    openEventDetail(row.id);
  }

  openNews(row: NewsRow): void {
    openNewsArticle(row.newsId);
  }

  /** The home icon: closes this page. */
  close(): void {
    if (this.page) navigator.remove(this.page);
  }

  /**
   * One list load: only its newest request counts; a refusal logs its msg and keeps the list.
   * `show` sets the first rows of a long list, drawn before the whole list comes to `apply`.
   */
  private load<T>(list: string, start: (first?: FirstRows<T>) => Promise<Outcome<T>>, apply: (data: T) => void,
    onFailure?: () => void, show?: (data: T) => void): Promise<void> {
    return this.loadLatestRows(list, start, (o) => {
      if (o.kind === 'ok') this.setState(() => apply(o.data));
      else {
        if (o.kind === 'refused') log(o.msg);
        if (onFailure) this.setState(onFailure);
      }
    }, show && ((rows: T) => this.setState(() => show(rows))));
  }
}
