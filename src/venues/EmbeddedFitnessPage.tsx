import type { ReactNode } from 'react';
import { platform } from '../platform';
import { Adapt } from '../shell/Adapt';
import { usePageState } from '../shell/usePageState';
import { EmbeddedFitnessState } from './EmbeddedFitnessState';
import type { FitnessHandlerName } from './fitnessHandlers';
import { Spinner } from '../shell/Spinner';
import './EmbeddedFitnessPage.css';

export const FITNESS_VIEW_OPTIONS = { transparentBackground: true, clearCache: true, useWideViewPort: false, textZoom: 100 } as const;

export interface EmbeddedFitnessPageProps {
  /** Fixed when the view is created. */
  url: string;
  /** Design units of the revealed view (700 on the home tab). */
  height?: number;
  handlerOrder?: readonly FitnessHandlerName[];
  /** Put before the address of each navigation the page makes, in the log. */
  overrideLog?: string;
}

/**
 * The fitness page of the web application inside the tab: a 900-unit spinner box while it loads,
 * then the view. The view is laid out and loads from the start, hidden and untouchable: its frame
 * is created in the block's first task, since the reveal waits for its load and 300 ms more, and
 * creating it costs the task little (its page is parsed and run in tasks of its own).
 */
export function EmbeddedFitnessPage({ url, height = 700, handlerOrder, overrideLog }: EmbeddedFitnessPageProps): ReactNode {
  const state = usePageState(() => new EmbeddedFitnessState(handlerOrder, overrideLog));
  const View = platform.embeddedWebView.View;
  const shown = state.reportLoaded;
  return (
    <div className="fitness-block" data-testid="fitness-block" data-loaded={shown || undefined}>
      <div className={`fitness-view${shown ? '' : ' hidden'}`} style={{ height: Adapt.px(height) }} aria-hidden={!shown || undefined}>
        <View url={url} options={FITNESS_VIEW_OPTIONS} onWebViewCreated={state.onCreated} onLoadStart={state.onLoadStart}
          onProgressChanged={state.onProgress} onUrlOverride={state.onUrlOverride} />
      </div>
      {!shown && (
        <div className="fitness-spinner" style={{ height: Adapt.px(900) }}>
          <Spinner />
        </div>
      )}
    </div>
  );
}
