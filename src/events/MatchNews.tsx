import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { MatchNewsState } from './MatchNewsState';
import { NewsCard } from './NewsCard';
import './events.css';

/** The full list of event news. */
export function MatchNews(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new MatchNewsState(page));
  return (
    <div className="ev-page" data-testid="match-news">
      <AppBar title="赛事资讯" />
      <div className="ev-body">
        {(state.newsList ?? []).map((r, i) => <NewsCard key={`${i}:${r.newsId}`} record={r} />)}
      </div>
    </div>
  );
}
