import type { WeChatAuthResponse } from './types';

/** Asks the user for consent; resolves with the SDK-like response, or null when dismissed. */
export async function showAuthSheet(_scope: string, _state: string): Promise<WeChatAuthResponse | null> {
  return null;
}
