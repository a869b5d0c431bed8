/*
 * Passes the current page entry and both props to a MatchWebPageState obtained through
 * usePageState, then leaves all drawing to WebHostView.
 */
import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { MatchWebPageState } from './MatchWebPageState';
import { WebHostView } from './WebHostView';

/** The host of event pages. */
export function MatchWebPage({ url, title }: { url: string; title: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new MatchWebPageState(page, { url, title }));
  return <WebHostView state={state} />;
}
