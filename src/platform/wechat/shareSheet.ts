/*
 * Opens the share preview as a sheet and turns its buttons, or a dismissal, into one boolean.
 */
import { createElement } from 'react';
import type { WeChatWebPageShare } from './types';
import { ShareSheetView } from './ShareSheetView';
import { showSheet } from '../sheetLayer';

/** Shows what would be shared; resolves true when sent, false when cancelled. */
export function showShareSheet(share: WeChatWebPageShare): Promise<boolean> {
  return new Promise((resolve) => {
    // A placeholder, so that the callbacks can refer to close before showSheet has returned the
    // real one.
    let close: () => void = () => undefined;
    const cancel = () => {
      close();
      resolve(false);
    };
    close = showSheet('微信分享', () => createElement(ShareSheetView, {
      share,
      onSend: () => {
        close();
        resolve(true);
      },
      onCancel: cancel,
    }), cancel);
  });
}
