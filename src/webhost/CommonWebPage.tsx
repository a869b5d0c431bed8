import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { CommonWebPageState } from './CommonWebPageState';
import { WebHostView } from './WebHostView';

/** The general host: payment of every category, comments, test stations, plain pages, banner links. */
export function CommonWebPage({ url, title, phyMode }: { url: string; title: string; phyMode?: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new CommonWebPageState(page, { url, title, phyMode }));
  return <WebHostView state={state} />;
}
