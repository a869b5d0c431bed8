import type { EmbeddedWebViewController } from '../platform/embeddedWebView/types';
import { log } from '../shell/log';
import { PageState } from '../shell/PageState';
import { registerFitnessHandlers, type FitnessHandlerName } from './fitnessHandlers';

/** The embedded fitness page: loads hidden, shown 300 ms after it reports 100 %. */
export class EmbeddedFitnessState extends PageState {
  controller: EmbeddedWebViewController | null = null;
  /** Once true, stays true for the life of the view. */
  reportLoaded = false;

  /** `overrideLog` is what a navigation of the page is logged with ("should: " on the fitness tab). */
  constructor(private readonly handlerOrder?: readonly FitnessHandlerName[], private readonly overrideLog = '') {
    super();
  }

  onCreated = (controller: EmbeddedWebViewController): void => {
    this.controller = controller;
    registerFitnessHandlers(controller, this.handlerOrder);
  };

  onLoadStart = (url: string): void => {
    log(`started ${url}`);
  };

  /** The page's own navigations are logged and never stopped. */
  onUrlOverride = (url: string): void => {
    log(this.overrideLog + url);
  };

  onProgress = (progress: number): void => {
    if (progress !== 100) return;
    this.setTimer(300, () => {
      if (!this.reportLoaded) this.setState(() => {
        this.reportLoaded = true;
      });
    });
  };
}
