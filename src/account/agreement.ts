import { settings } from '../shell/settings';
import { openCommonWebPage } from '../webhost/open';

export const USER_AGREEMENT_URL = `${settings.localOrigin}/assets/user.html`;

/** "《用户服务协议》": the user agreement in the general web host. */
export function openUserAgreement(): void {
  openCommonWebPage(USER_AGREEMENT_URL, '用户协议');
}
