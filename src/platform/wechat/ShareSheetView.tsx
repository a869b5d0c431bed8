/*
 * Draws the preview of a web page share, with its destination, card and full link, and reports the
 * choice through onSend or onCancel. It is stateless and leaves closing the sheet to the caller.
 */
import type { ReactNode } from 'react';
import type { WeChatWebPageShare } from './types';
import { sheetButton } from '../sheetLayer';

const WECHAT_GREEN = '#07c160';

/**
 * The lookup below has a fallback only for an absent scene, so a scene added to WeChatScene needs
 * its text here too.
 */
const SCENE_TEXT = { session: '分享给微信好友', timeline: '分享到朋友圈' } as const;

/** What would be shared: the card as WeChat shows it, and where it goes. */
export function ShareSheetView({ share, onSend, onCancel }: { share: WeChatWebPageShare; onSend(): void; onCancel(): void }): ReactNode {
  // A thumbnail that fails to load is made invisible, not removed: its 56 by 56 space stays and
  // the title beside it does not shift.
  return (
    <div style={{ color: '#333' }}>
      <div data-testid="wechat-scene" style={{ textAlign: 'center', fontSize: 16, fontWeight: 500 }}>
        {share.scene ? SCENE_TEXT[share.scene] : '分享到微信'}
      </div>
      <div style={{ display: 'flex', gap: 12, margin: '16px 0', padding: 12, background: '#f5f5f5', borderRadius: 8 }}>
        <img src={share.thumbnail} alt="" width={56} height={56}
          style={{ flex: 'none', objectFit: 'cover', background: '#e0e0e0', borderRadius: 4 }}
          onError={(e) => { e.currentTarget.style.visibility = 'hidden'; }} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 500 }}>{share.title}</div>
          <div style={{ fontSize: 13, color: '#888', marginTop: 4 }}>{share.description}</div>
        </div>
      </div>
      <div data-testid="wechat-link" style={{ fontSize: 12, color: '#999', wordBreak: 'break-all' }}>{share.webpageUrl}</div>
      <div style={{ display: 'flex', gap: 12, marginTop: 18 }}>
        <button type="button" style={sheetButton(null)} onClick={onCancel}>取消</button>
        <button type="button" style={sheetButton(WECHAT_GREEN)} onClick={onSend}>发送</button>
      </div>
    </div>
  );
}
