/*
 * Loads the event news when the page starts and keeps the whole list, without the home's cut to
 * four rows.
 */
import { listText, log } from '../shell/log';
import { PageState } from '../shell/PageState';
import { fetchEventNews, type NewsRow } from './api';

/** All event news, loaded once. */
export class MatchNewsState extends PageState {
  newsList: NewsRow[] | undefined;

  override init(): void {
    void this._getMatchNews();
  }

  _getMatchNews(): Promise<void> {
    // Runs for the first rows of a long list, then again with the full list, which replaces them.
    const show = (rows: NewsRow[]) => this.setState(() => {
      this.newsList = rows;
    });
    return this.loadLatestRows('news', (first) => fetchEventNews(first), (o) => {
      if (o.kind === 'ok') {
        log(listText(o.data));
        show(o.data);
      } else if (o.kind === 'refused') log(o.msg);
    }, show);
  }
}
