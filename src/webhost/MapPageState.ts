import { PageState } from '../shell/PageState';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log, textForm } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { numText } from '../shell/numbers';
import type { EmbeddedWebViewController } from '../platform/embeddedWebView/types';
import { localPageUrl, openCommonWebPage } from './open';

/** The station map: the local map page in an embedded web view, "toStation" opens a station. */
export class MapPageState extends PageState {
  mapLoaded = false;
  controller: EmbeddedWebViewController | null = null;
  /** Built once: the view reads its address only when it is created. */
  readonly mapUrl = localPageUrl('/common/map', [
    ['_t', GlobalConfig.nowTime()],
    ['city', GlobalConfig.position],
    ['userId', GlobalConfig.appUserId],
  ]);

  onWebViewCreated = (controller: EmbeddedWebViewController): void => {
    this.controller = controller;
    controller.addJavaScriptHandler('toStation', (args) => this.toStation(args));
  };

  onLoadStart = (url: string): void => {
    log(`started ${url}`);
  };

  onProgressChanged = (progress: number): void => {
    if (progress !== 100) return;
    this.setTimer(300, () => this.setState(() => {
      this.mapLoaded = true;
    }));
  };

  toStation(args: unknown[]): void {
    log(textForm(args));
    if (this.disposed) return;
    const id = stationIdText(args[0]);
    if (id === null) {
      log('toStation: no station id');
      return;
    }
    openCommonWebPage(localPageUrl('/phys/station', [
      ['_t', GlobalConfig.nowTime()],
      ['stationId', id],
      ['userId', GlobalConfig.appUserId],
      ['lat', GlobalConfig.appUserLatitude],
      ['lng', GlobalConfig.appUserLongtitude],
    ]), '站点详情', 'phyMode');
  }

  back(): void {
    if (this.page) navigator.remove(this.page);
  }
}

/** The text form of a station id argument: a text or a number; anything else gives no id. */
function stationIdText(v: unknown): string | null {
  if (typeof v === 'string') return v === '' ? null : v;
  if (typeof v === 'number') return Number.isFinite(v) ? numText(v) : null;
  return null;
}
