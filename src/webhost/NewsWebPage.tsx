import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { NewsWebPageState } from './NewsWebPageState';
import { WebHostView } from './WebHostView';

/** The host of course and institution pages; `shareId` goes into the WeChat share link. */
export function NewsWebPage({ url, title, shareId }: { url: string; title: string; shareId: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new NewsWebPageState(page, { url, title, shareId }));
  return <WebHostView state={state} />;
}
