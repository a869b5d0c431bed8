/*
 * Draws a web page host from its state object: the app bar takes title, colours and actions from
 * it, and the overlay below takes its address and options. The component keeps no state of its
 * own; taps on back, star and share go straight into the state's methods.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { OverlayScaffold } from '../platform/webOverlay/OverlayScaffold';
import type { WebHostState } from './WebHostState';
import { NewsWebPageState } from './NewsWebPageState';
import { AppBar } from '../ui/AppBar';
import { FavouriteStar, ShareIcon } from './HostActions';
import { HostPlaceholder } from './HostPlaceholder';
import { colour } from '../shell/tokens';

/** The screen of the hosts with an app bar: back, title, star (and share), the overlay below. */
export function WebHostView({ state }: { state: WebHostState }): ReactNode {
  const common = state.kind === 'common';
  // Share exists only on the news state, so the `instanceof` check both narrows the type and
  // leaves the icon out for the other hosts.
  const news = state instanceof NewsWebPageState ? state : null;
  const actions = (
    <>
      {state.showStar && <FavouriteStar filled={state.isFavourite} pending={state.favouritePending} onTap={() => state.tapStar()} />}
      {news?.showShare && <ShareIcon onTap={() => news.tapShare()} />}
    </>
  );
  const appBar = (
    <AppBar variant="host"
      title={state.currentTitle ?? ''}
      back={() => state.backButton()}
      color={common ? GlobalConfig.appbarFontColor : colour.hostIcon}
      background={common ? GlobalConfig.appbarBackgroundColor : colour.white}
      titleBoxWidth={common ? Adapt.screenWidth() / 1.6 : undefined}
      actions={actions}
    />
  );
  // The overlay's back press goes to the navigator, while the app bar's arrow calls
  // `state.backButton()`; the two are separate paths.
  return (
    <OverlayScaffold overlay={state.overlay} url={state.url} options={state.overlayOptions} appBar={appBar}
      placeholder={<HostPlaceholder />} onBackPress={() => void navigator.maybePop()} />
  );
}
