/**
 * What the favourite star and the payment hand-over use of their web page host. The host state
 * implements both; they see only these parts, so neither module needs the host's own.
 */
import type { PageState } from '../shell/PageState';
import type { BridgeParams } from './bridge';
import type { FavouriteKind, HostKind } from './hostTables';

export interface FavouriteHost extends PageState {
  readonly favourite: FavouriteKind | undefined;
  isFavourite: boolean;
  favId: number | undefined;
  favIdUrl: string | undefined;
  currentUrl: string | undefined;
  /**
   * The star waits for `favouriteWaits` answers (its own toggle, a check held back by a toggle);
   * `waitingTaps` taps on the item `waitingTapsOn` came meanwhile.
   */
  favouritePending: boolean;
  favouriteWaits: number;
  waitingTaps: number;
  waitingTapsOn: number | undefined;
}

export interface PaymentHost extends PageState {
  readonly kind: HostKind;
  readonly leaving: AbortController;
  paymentUnderWay: boolean;
  paymentTarget(params: BridgeParams): string | null;
  closeAndLeave(): boolean;
}
