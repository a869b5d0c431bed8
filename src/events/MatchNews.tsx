/*
 * Shows the event news held by the page state as a list of cards below a title bar. Row keys join
 * index and newsId, so a repeated article still gets a key of its own.
 */
import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { MatchNewsState } from './MatchNewsState';
import { NewsCard } from './NewsCard';
import { VirtualRows } from '../ui/VirtualRows';
import { Adapt } from '../shell/Adapt';
import './events.css';

/** The full list of event news. */
export function MatchNews(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new MatchNewsState(page));
  // Undefined before the first reply and an empty reply both become an empty array, so neither
  // mounts the list.
  const news = state.newsList ?? [];
  return (
    <div className="ev-page" data-testid="match-news">
      <AppBar title="赛事资讯" />
      {/* no empty view: an empty list leaves the grey background alone */}
      {news.length > 0 && (
        <VirtualRows rows={news} estimate={Adapt.px(280)} rowKey={(r, i) => `${i}:${r.newsId}`} testId="news-list"
          renderRow={(r) => <NewsCard record={r} />} />
      )}
    </div>
  );
}
