/*
 * An in-memory WeChat that records registrations, shares and sign-in requests and reports each as
 * accepted. Sign-in gets no answer by itself: listeners hear one only when respond is called.
 */
import type { WeChat, WeChatAuthResponse, WeChatWebPageShare } from './types';

export class FakeWeChat implements WeChat {
  registered: string[] = [];
  shares: WeChatWebPageShare[] = [];
  authRequests: { scope: string; state: string }[] = [];
  private listeners = new Set<(r: WeChatAuthResponse) => void>();

  async register(appId: string) {
    this.registered.push(appId);
    return true;
  }
  async shareWebPage(share: WeChatWebPageShare) {
    this.shares.push(share);
    return true;
  }
  async sendAuth(scope: string, state: string) {
    this.authRequests.push({ scope, state });
    return true;
  }
  onAuthResponse(listener: (r: WeChatAuthResponse) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Delivers a response as the SDK would. */
  respond(r: WeChatAuthResponse) {
    // Goes through a copy, so listeners that subscribe or unsubscribe during delivery do not
    // change who receives this response.
    for (const l of [...this.listeners]) l(r);
  }
  listenerCount() {
    return this.listeners.size;
  }
}
