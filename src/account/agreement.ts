import { openCommonWebPage } from '../webhost/open';

export const USER_AGREEMENT_URL = 'http://localhost:8080/assets/user.html';

/** "《用户服务协议》": the user agreement in the general web host. */
export function openUserAgreement(): void {
  openCommonWebPage(USER_AGREEMENT_URL, '用户协议');
}
