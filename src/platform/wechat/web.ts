import type { WeChat, WeChatAuthResponse } from './types';

// A browser has no WeChat: this stand-in registers trivially; sharing and sign-in
// are answered by sheets of our own (see shareSheet.ts and authSheet.ts).
import { showShareSheet } from './shareSheet';
import { showAuthSheet } from './authSheet';

const listeners = new Set<(r: WeChatAuthResponse) => void>();
let registeredAppId: string | null = null;

export const webWeChat: WeChat = {
  async register(appId) {
    registeredAppId = appId;
    return true;
  },
  shareWebPage(share) {
    return showShareSheet(share);
  },
  async sendAuth(scope, state) {
    if (!registeredAppId) return false;
    const response = await showAuthSheet(scope, state);
    if (response) for (const l of [...listeners]) l(response);
    return true;
  },
  onAuthResponse(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
