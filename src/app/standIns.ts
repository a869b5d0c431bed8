import { configureAlipayStandIn } from '../platform/alipay/web';
import { GlobalConfig } from '../shell/GlobalConfig';
import { settings } from '../shell/settings';

/** Wires the browser build's stand-in facilities to the stand-in backend (once, at start). */
export function configureStandIns(): void {
  // the stand-in cashier reports a payment to the stand-in backend as the signed-in user
  configureAlipayStandIn({
    payUrl: `${settings.serverAddress}/__standin/alipay/pay`,
    authToken: () => GlobalConfig.appUserToken,
  });
}
