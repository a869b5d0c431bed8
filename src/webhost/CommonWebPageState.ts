/*
 * Adapts the base web host to pages of many kinds. The mode and the current title together decide
 * whether going back steps through the page or leaves the host, a successful comment also leaves
 * it, and teardown ends the subscriptions before it disposes the overlay they belong to.
 */
import { log } from '../shell/log';
import type { StackEntry } from '../shell/nav/Navigator';
import type { BridgeParams } from './bridge';
import { WebHostState, type HostProps } from './WebHostState';
import { successPath } from './payment';

export interface CommonWebPageProps extends HostProps {
  phyMode?: string;
}

/** The general host: payment of every category, comments, test stations, plain pages. */
export class CommonWebPageState extends WebHostState {
  readonly phyMode: string | undefined;

  constructor(page: StackEntry | undefined, props: CommonWebPageProps) {
    super(page, props, 'common');
    this.phyMode = props.phyMode;
  }

  protected override guardStep(): void {
    // Both conditions are needed: in phyMode under the title "站点详情" the host still closes.
    if (this.phyMode === 'phyMode' && this.currentTitle === '检测详情') this.overlay.goBack();
    else this.closeAndLeave();
  }

  /** The same rule as the guard, in a deferred task the same way. */
  override backButton(): void {
    void this._onWillPop();
  }

  protected override runAction(action: string, params: BridgeParams): void {
    if (action === '/commentSuccess') this.closeAndLeave();
    else super.runAction(action, params);
  }

  override paymentTarget(p: BridgeParams): string | null {
    // Missing fields go in as empty text, and no order category is turned away here.
    return successPath(p.get('orderId') ?? '', p.get('orderType') ?? '', p.get('orderSubType') ?? '');
  }

  protected override teardownSteps(): void {
    log('already canceled...');
    this.cancelSubscriptions();
    this.overlay.dispose();
  }
}
