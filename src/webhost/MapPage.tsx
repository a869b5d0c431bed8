/*
 * Mounts the embedded map at once but keeps it invisible under a spinner until the state sets
 * mapLoaded. The state supplies the address and receives the view's callbacks, and its change
 * redraws the page.
 */
import type { ReactNode } from 'react';
import { platform } from '../platform';
import { Adapt } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { MapPageState } from './MapPageState';
import { Spinner } from '../shell/Spinner';
import './webhost.css';

/**
 * Kept outside the component so that each render hands the view the same object.
 */
const MAP_OPTIONS = { transparentBackground: true, clearCache: true, useWideViewPort: false, textZoom: 100 };

/** Route "/map": the fitness-test stations of the current city on the web map. */
export function MapPage(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new MapPageState(page));
  const View = platform.embeddedWebView.View;
  // Shared by the map and the spinner so that they cover the same area. The map is hidden, not
  // left out, because only a mounted view can load and report the progress that reveals it.
  const box = { width: Adapt.screenWidth(), height: '100%' };
  return (
    <>
      <AppBar variant="host" title="查看站点" back={() => state.back()} color={GlobalConfig.appbarFontColor}
        background={GlobalConfig.appbarBackgroundColor} />
      <div className="host-body">
        <div className="map-layer" style={{ ...box, background: '#fff', visibility: state.mapLoaded ? 'visible' : 'hidden' }}>
          <View url={state.mapUrl} options={MAP_OPTIONS} onWebViewCreated={state.onWebViewCreated}
            onLoadStart={state.onLoadStart} onProgressChanged={state.onProgressChanged} />
        </div>
        {!state.mapLoaded && (
          <div className="map-spinner" style={box}>
            <Spinner />
          </div>
        )}
      </div>
    </>
  );
}
