import { useState, type ReactNode } from 'react';
import './authSheet.css';

interface Props {
  appName: string;
  onAllow(): Promise<void>;
  onDeny(): void;
}

/** WeChat's consent screen as a bottom sheet: who asks, for what, and the two answers. */
export function AuthSheetView({ appName, onAllow, onDeny }: Props): ReactNode {
  const [busy, setBusy] = useState(false);
  return (
    <div className="wx-auth-barrier" onClick={() => !busy && onDeny()} data-wx-auth-sheet="">
      <div className="wx-auth-sheet" role="dialog" aria-label="微信授权" onClick={(e) => e.stopPropagation()}>
        <div className="wx-auth-brand">
          <span className="wx-auth-logo" aria-hidden="true">
            <svg viewBox="0 0 24 24" width="16" height="16"><path fill="#fff" d="M9 4C5.1 4 2 6.6 2 9.8c0 1.8 1 3.4 2.6 4.5L4 16.6l2.7-1.4c.7.2 1.5.3 2.3.3h.4a5 5 0 0 1-.2-1.4c0-3.1 3-5.6 6.7-5.6h.4C15.6 5.8 12.6 4 9 4Zm-2.3 3.1a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8Zm4.7 0a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8ZM16 9.6c-3.3 0-6 2.2-6 4.9s2.7 4.9 6 4.9c.7 0 1.3-.1 1.9-.3l2.2 1.2-.5-1.9c1.4-.9 2.4-2.3 2.4-3.9 0-2.7-2.7-4.9-6-4.9Zm-2 2.6a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Zm4 0a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Z"/></svg>
          </span>
          微信
        </div>
        <div className="wx-auth-app">
          <span className="wx-auth-app-icon" aria-hidden="true">{appName.slice(0, 1)}</span>
          <span className="wx-auth-app-name">{appName}</span>
          <span className="wx-auth-ask">申请使用</span>
        </div>
        <div className="wx-auth-scope">你的微信身份信息（昵称、头像）</div>
        <div className="wx-auth-note">授权后，{appName} 将使用你的微信身份为你登录。</div>
        <div className="wx-auth-buttons">
          <button type="button" className="wx-auth-deny" disabled={busy} onClick={onDeny}>拒绝</button>
          <button type="button" className="wx-auth-allow" disabled={busy}
            onClick={() => {
              setBusy(true);
              void onAllow();
            }}>
            {busy ? '授权中…' : '允许'}
          </button>
        </div>
      </div>
    </div>
  );
}
