import { PageState } from '../shell/PageState';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { navigator, type StackEntry } from '../shell/nav/Navigator';
import { platform } from '../platform';
import type { OverlayLaunchOptions, OverlayStateEvent, WebOverlay } from '../platform/webOverlay/types';
import { dealURL, dealVantixURL, schemeKey, type BridgeParams } from './bridge';
import { actionTable, FAVOURITES, titleTable, type FavouriteKind, type HostKind } from './hostTables';
import { checkFavourite, toggleFavourite } from './favourite';
import { startPayment } from './payment';
import type { FavouriteHost, PaymentHost } from './hostParts';

export interface HostProps {
  url: string;
  title: string;
}

const TEL = /^tel:/i;

/** The origin of the asset web application: only its pages get the bridge. */
export function localOrigin(): string {
  try {
    return new URL(GlobalConfig.localUrlPrefix).origin;
  } catch {
    return '';
  }
}

/** Whether `url` is an address of the asset web application's origin. */
function isLocalAddress(url: string): boolean {
  try {
    return new URL(url).origin === localOrigin();
  } catch {
    return false;
  }
}

/** A page address of the web (not the app's scheme, "tel:" or the like). */
const WEB_ADDRESS = /^https?:/i;

/**
 * The state of a web page host: the overlay it took, the title that follows the page, the
 * favourite star, the bridge from the page's navigations to the app, and the back rules.
 */
export abstract class WebHostState extends PageState implements FavouriteHost, PaymentHost {
  readonly url: string;
  readonly title: string;
  currentTitle: string | undefined;
  isFavourite = false;
  favId: number | undefined;
  /** The star waits for a toggle's or a held-back check's answer; taps meanwhile are counted. */
  favouritePending = false;
  favouriteWaits = 0;
  waitingTaps = 0;
  waitingTapsOn: number | undefined;
  readonly titleByPath: ReadonlyMap<string, string>;
  readonly actionByScheme: ReadonlyMap<string, string>;
  readonly overlay: WebOverlay;
  urlSubscription: (() => void) | null = null;
  stateSubscription: (() => void) | null = null;
  /** A payment of this host is under way (from its request until the hand-over is done). */
  paymentUnderWay = false;
  /** Aborts when the host ends: what it opened over the app (the cashier) goes with it. */
  readonly leaving = new AbortController();
  /** The last address the page moved to, and the one `favId` was read from. */
  currentUrl: string | undefined;
  favIdUrl: string | undefined;
  /**
   * A page of another origin has been shown in this host (or was on its way): from then on no
   * page of it is trusted, not even one of ours that such a page sent the frame to with a query
   * of its choosing. Never cleared.
   */
  remoteShown: boolean;

  constructor(page: StackEntry | undefined, props: HostProps, readonly kind: HostKind) {
    super(page);
    this.url = props.url;
    this.title = props.title;
    this.currentTitle = props.title;
    this.titleByPath = titleTable(kind);
    this.actionByScheme = actionTable(kind);
    this.overlay = platform.webOverlay.take();
    this.remoteShown = !isLocalAddress(props.url);
  }

  /** The favourite item of this host's detail page, if it has one. */
  get favourite(): FavouriteKind | undefined {
    return FAVOURITES[this.kind];
  }

  get showStar(): boolean {
    const f = this.favourite;
    return !!f && this.currentTitle === f.detailTitle;
  }

  /** Whether the user id script runs before each navigation. */
  protected get setsUserId(): boolean {
    return true;
  }

  get overlayOptions(): OverlayLaunchOptions {
    return {
      javascript: true,
      passAppSchemes: true,
      userAgent: 'vantixApp',
      localStorage: true,
      appCache: true,
      zoom: false,
      clearCache: false,
      clearCookies: false,
      hidden: true,
      scrollBars: true,
      multipleWindows: false,
      geolocation: false,
      wideViewport: false,
      allowFileAccessFromFileUrls: this.kind === 'common' || this.kind === 'phys',
      allowFileUrls: this.kind === 'phys',
      resizeToAvoidKeyboard: false,
    };
  }

  override init(): void {
    this.urlSubscription = this.overlay.onUrlChanged((u) => this.onUrlChanged(u));
    this.stateSubscription = this.overlay.onStateChanged((e) => this.onStateChanged(e));
    if (this.page) {
      navigator.setWillPop(this.page, () => this._onWillPop());
      // Torn down as it leaves the stack, not when its exit animation ends: the next host
      // (opened at once) must take a new overlay, which this host's teardown then never touches.
      navigator.onRemoved(this.page, () => this.dispose());
    }
  }

  // ---- bridge: page to app

  dealURL(url: string): string | null {
    return dealURL(url);
  }

  dealVantixURL(url: string): BridgeParams | null {
    return dealVantixURL(url);
  }

  onUrlChanged(u: string | null): void {
    if (u === null) {
      // a page the host cannot read (another site): no title of ours, and no item for the star
      log('the page shown has an address of another origin');
      this.remoteShown = true;
      this.setState(() => {
        this.currentUrl = undefined;
        this.currentTitle = undefined;
      });
      return;
    }
    this.currentUrl = u;
    if (!isLocalAddress(u)) this.remoteShown = true;
    if (u.includes('http://')) {
      log(u);
      const path = dealURL(u);
      if (path === null) {
        log(`no page path in ${u}`);
        return;
      }
      this.setState(() => {
        this.currentTitle = this.titleByPath.get(path);
      });
    }
    const f = this.favourite;
    if (f && u.includes(f.marker)) checkFavourite(this, u);
  }

  onStateChanged(e: OverlayStateEvent): void {
    if (e.type !== 'shouldStart') return;
    const a = e.url;
    if (!e.origin || e.origin !== localOrigin()) {
      // a remote page shown in the host gets no bridge at all
      log(`navigation of a page of another origin left alone: ${a}`);
      this.remoteShown = true;
      return;
    }
    if (this.remoteShown) {
      log(`navigation left alone, this host has shown a page of another origin: ${a}`);
      return;
    }
    if (this.setsUserId) {
      this.overlay.evalJavascript(`window.userId=${GlobalConfig.appUserId};`).catch((err: unknown) => log(`window.userId: ${String(err)}`));
    }
    if (TEL.test(a)) {
      this.overlay.stopLoading();
      void this._launchTelURL(a);
      return;
    }
    if (!a.includes('vantix://')) {
      // the page leaves for another site: whatever comes after it is not trusted
      if (WEB_ADDRESS.test(a) && !isLocalAddress(a)) this.remoteShown = true;
      return;
    }
    log(a);
    this.overlay.stopLoading();
    const action = this.actionByScheme.get(schemeKey(a));
    const params = dealVantixURL(a);
    if (!params) {
      log(`bridge request dropped, its query is not name=value pairs: ${a}`);
      return;
    }
    if (action) this.runAction(action, params);
  }

  async _launchTelURL(url: string): Promise<void> {
    try {
      if (await platform.urlLauncher.canLaunch(url)) await platform.urlLauncher.launch(url);
      else log('不能访问');
    } catch (err) {
      log(`不能访问 ${String(err)}`);
    }
  }

  /** Carries out a bridge action of this host's table. */
  protected runAction(action: string, params: BridgeParams): void {
    if (action === '/payment') void startPayment(this, params);
  }

  // ---- leaving

  /** Closes the overlay and takes this host off the stack; false when it was gone already. */
  closeAndLeave(): boolean {
    if (!this.page || !navigator.isOpen(this.page)) return false;
    safely('close', () => this.overlay.close());
    return navigator.remove(this.page);
  }

  /** The system back: the page always stays; its own step runs in a zero-delay task. */
  _onWillPop(): Promise<boolean> {
    return new Promise((resolve) => {
      platform.clock.setTimeout(() => {
        if (!this.disposed) this.guardStep();
        resolve(false);
      }, 0);
    });
  }

  /** What the back guard does. */
  protected abstract guardStep(): void;

  /** The app bar's back button. */
  abstract backButton(): void;

  /** The back button of the course, venue and event hosts: by the page's own history. */
  protected historyBack(): void {
    this.overlay.evalJavascript('history.length').then(
      (answer) => {
        if (this.disposed) return;
        if (answer === '1') this.closeAndLeave();
        else this.overlay.goBack();
        log(answer);
      },
      (err: unknown) => {
        // no page of ours to ask (another origin): the button still leaves
        log(`history.length: ${String(err)}`);
        if (!this.disposed) this.closeAndLeave();
      },
    );
  }

  /** The star's tap. */
  tapStar(): void {
    toggleFavourite(this);
  }

  /** Target of the hand-over after a payment (null: no page). */
  abstract paymentTarget(params: BridgeParams): string | null;

  // ---- teardown

  protected teardownSteps(): void {
    safely('close', () => this.overlay.close());
    this.cancelSubscriptions();
    safely('dispose', () => this.overlay.dispose());
  }

  protected cancelSubscriptions(): void {
    const url = this.urlSubscription;
    const state = this.stateSubscription;
    this.urlSubscription = null;
    this.stateSubscription = null;
    safely('urlSubscription', () => url?.());
    safely('stateSubscription', () => state?.());
  }

  override dispose(): void {
    if (this.disposed) return;
    this.leaving.abort();
    this.teardownSteps();
    super.dispose();
  }
}

/** One step of leaving: a failing step is logged, and the steps after it still run. */
function safely(step: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log(`web host ${step}: ${String(err)}`);
  }
}
