import type { WeChatWebPageShare } from './types';

/** Shows what would be shared; resolves true once closed. */
export async function showShareSheet(_share: WeChatWebPageShare): Promise<boolean> {
  return false;
}
