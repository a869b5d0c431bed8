/*
 * Draws the consent screen and passes the user's answer to its caller through two callbacks. It
 * keeps a single piece of state, a busy flag raised by the allow click, which disables both
 * buttons. It does not close itself: whoever supplies the callbacks must remove the sheet once an
 * answer is settled.
 */
import { useState, type ReactNode } from 'react';
import { sheetButton } from '../sheetLayer';

const WECHAT_GREEN = '#07c160';

interface Props {
  appName: string;
  onAllow(): Promise<void>;
  onDeny(): void;
}

function WeChatMark(): ReactNode {
  return (
    <span aria-hidden="true" style={{ width: 24, height: 24, borderRadius: 6, background: WECHAT_GREEN, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg viewBox="0 0 24 24" width="16" height="16"><path fill="#fff" d="M9 4C5.1 4 2 6.6 2 9.8c0 1.8 1 3.4 2.6 4.5L4 16.6l2.7-1.4c.7.2 1.5.3 2.3.3h.4a5 5 0 0 1-.2-1.4c0-3.1 3-5.6 6.7-5.6h.4C15.6 5.8 12.6 4 9 4Zm-2.3 3.1a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8Zm4.7 0a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8ZM16 9.6c-3.3 0-6 2.2-6 4.9s2.7 4.9 6 4.9c.7 0 1.3-.1 1.9-.3l2.2 1.2-.5-1.9c1.4-.9 2.4-2.3 2.4-3.9 0-2.7-2.7-4.9-6-4.9Zm-2 2.6a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Zm4 0a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Z" /></svg>
    </span>
  );
}

/** WeChat's consent screen: who asks, for what, and the two answers. */
export function AuthSheetView({ appName, onAllow, onDeny }: Props): ReactNode {
  // Not lowered again here. A caller whose onAllow ended without closing the sheet would leave
  // both buttons disabled; showAuthSheet closes it on success and on failure.
  const [busy, setBusy] = useState(false);
  return (
    <div style={{ color: '#111', fontSize: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 500 }}>
        <WeChatMark />
        微信
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 22 }}>
        <span aria-hidden="true" style={{ width: 36, height: 36, borderRadius: 8, background: '#6fbf97', color: '#fff', fontWeight: 600, fontSize: 18, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          {appName.slice(0, 1)}
        </span>
        <span style={{ fontWeight: 600, fontSize: 17 }}>{appName}</span>
        <span style={{ color: '#555' }}>申请使用</span>
      </div>
      <div style={{ marginTop: 18, padding: '14px 0', borderTop: '1px solid #eee', borderBottom: '1px solid #eee', fontSize: 16 }}>
        你的微信身份信息（昵称、头像）
      </div>
      <div style={{ marginTop: 12, color: '#888', fontSize: 13, lineHeight: 1.5 }}>授权后，{appName} 将使用你的微信身份为你登录。</div>
      <div style={{ display: 'flex', gap: 12, marginTop: 24 }}>
        <button type="button" style={sheetButton(null)} disabled={busy} onClick={onDeny}>拒绝</button>
        <button type="button" style={{ ...sheetButton(WECHAT_GREEN), opacity: busy ? 0.6 : 1 }} disabled={busy}
          onClick={() => {
            // Raised before the request starts, so that the next render blocks a second click from
            // asking for another code and a deny click from racing the request.
            setBusy(true);
            // The promise is dropped, so onAllow has to deal with its own failures; issueCode does
            // so by returning null instead of throwing.
            void onAllow();
          }}>
          {busy ? '授权中…' : '允许'}
        </button>
      </div>
    </div>
  );
}
