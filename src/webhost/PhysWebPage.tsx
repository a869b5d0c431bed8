/*
 * Draws a report page straight in an OverlayScaffold instead of WebHostView. The state supplies
 * the overlay, address and launch options; a back press goes through navigator.maybePop, so the
 * guard the state registered decides, and the top padding keeps the page clear of the safe-area
 * inset.
 */
import type { ReactNode } from 'react';
import { navigator } from '../shell/nav/Navigator';
import { usePage, usePageState } from '../shell/usePageState';
import { OverlayScaffold } from '../platform/webOverlay/OverlayScaffold';
import { PhysWebPageState } from './PhysWebPageState';
import { HostPlaceholder } from './HostPlaceholder';

/** Fitness-report pages: the web page fills the screen below the status bar. */
export function PhysWebPage({ url, title }: { url: string; title: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new PhysWebPageState(page, { url, title }));
  return (
    <OverlayScaffold overlay={state.overlay} url={state.url} options={state.overlayOptions}
      placeholder={<HostPlaceholder />} onBackPress={() => void navigator.maybePop()}
      style={{ paddingTop: 'env(safe-area-inset-top)' }} />
  );
}
