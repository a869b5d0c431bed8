import { log } from '../shell/log';
import { navigator, type StackEntry } from '../shell/nav/Navigator';
import type { BridgeParams } from './bridge';
import { WebHostState, type HostProps } from './WebHostState';

/** The host of fitness-report pages: no app bar, no titles, no star. */
export class PhysWebPageState extends WebHostState {
  constructor(page: StackEntry | undefined, props: HostProps) {
    super(page, props, 'phys');
  }

  override onUrlChanged(): void {
    // the report pages have no titles to follow
  }

  protected override guardStep(): void {
    // the overlay's page component closes the overlay as the page goes
    if (this.page) navigator.remove(this.page);
  }

  override backButton(): void {
    void this._onWillPop();
  }

  protected override runAction(action: string, _params: BridgeParams): void {
    if (action === '/reportBack') this.closeAndLeave();
  }

  override paymentTarget(): string | null {
    return null;
  }

  protected override teardownSteps(): void {
    log('already canceled...');
    this.cancelSubscriptions();
    try {
      this.overlay.dispose();
    } catch (err) {
      log(`web host dispose: ${String(err)}`);
    }
  }
}
