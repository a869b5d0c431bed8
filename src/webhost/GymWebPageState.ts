import type { StackEntry } from '../shell/nav/Navigator';
import type { BridgeParams } from './bridge';
import type { HostKind } from './hostTables';
import { WebHostState, type HostProps } from './WebHostState';
import { groupBuyPath, successPath } from './payment';

export interface GymWebPageProps extends HostProps {
  venueId: string;
}

/** Venue and event hosts leave on their detail title and otherwise step back in the page. */
export abstract class DetailHostState extends WebHostState {
  constructor(page: StackEntry | undefined, props: HostProps, kind: HostKind, private readonly leaveTitle: string) {
    super(page, props, kind);
  }

  protected override guardStep(): void {
    if (this.currentTitle === this.leaveTitle) this.closeAndLeave();
    else this.overlay.goBack();
  }

  override backButton(): void {
    this.historyBack();
  }

  override paymentTarget(p: BridgeParams): string | null {
    const id = p.get('orderId') ?? '';
    const sub = p.get('orderSubType');
    if (sub === '1') return successPath(id, p.get('orderType') ?? '', sub);
    if (sub === '2') return groupBuyPath(id);
    return null;
  }
}

/** The host of venue pages with booking. */
export class GymWebPageState extends DetailHostState {
  /** Kept as given; the favourite reads its id from the page address. */
  readonly venueId: string;

  constructor(page: StackEntry | undefined, props: GymWebPageProps) {
    super(page, props, 'gym', '场馆详情');
    this.venueId = props.venueId;
  }
}
