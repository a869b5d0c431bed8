/*
 * Ties the navigator entry and the route's values to a GymWebPageState, which holds the behaviour,
 * and leaves all drawing to WebHostView.
 */
import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { GymWebPageState } from './GymWebPageState';
import { WebHostView } from './WebHostView';

/** The host of venue pages with booking. */
export function GymWebPage({ url, title, venueId }: { url: string; title: string; venueId: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new GymWebPageState(page, { url, title, venueId }));
  return <WebHostView state={state} />;
}
