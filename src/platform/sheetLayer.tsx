import type { CSSProperties, ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { takeSystemBack } from './systemBack';

/** Above the web-view overlay and the app's dialogs: an SDK's screen takes over the app. */
const SHEET_Z = 3000;

/**
 * Shows a bottom sheet of a platform stand-in in a layer of its own over the app frame (its own
 * React root, nothing of the app). `render` gets `close`; the returned function closes it too.
 * While it is up the system back is the sheet's: `onBack` (as the SDK's own back would), or
 * nothing; it never reaches the page underneath.
 */
export function showSheet(label: string, render: (close: () => void) => ReactNode, onBack?: () => void): () => void {
  const host = document.createElement('div');
  host.dataset.platformSheet = label;
  Object.assign(host.style, {
    position: 'fixed', inset: '0', zIndex: String(SHEET_Z), display: 'flex', justifyContent: 'center',
  });
  document.body.appendChild(host);
  let open = true;
  let root: Root | null = null;
  const releaseBack = takeSystemBack(() => onBack?.());
  const close = () => {
    if (!open) return;
    open = false;
    releaseBack();
    root?.unmount();
    host.remove();
  };
  const content = (
    <div className="platform-sheet-frame" style={{ position: 'relative', width: '100%', maxWidth: 480, height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />
      <div role="dialog" aria-label={label} style={{
        position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff', borderRadius: '12px 12px 0 0',
        padding: '20px 20px calc(20px + env(safe-area-inset-bottom))', boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.15)',
        fontFamily: 'inherit',
      }}>
        {render(close)}
      </div>
    </div>
  );
  // react-dom is loaded when a sheet is first shown, not with the platform
  void import('react-dom/client').then(({ createRoot }) => {
    if (!open) return;
    root = createRoot(host);
    root.render(content);
  });
  return close;
}

export const sheetButton = (primary: string | null): CSSProperties => ({
  flex: 1, height: 44, borderRadius: 22, fontSize: 16, cursor: 'pointer',
  border: primary ? '0' : '1px solid #d0d0d0', background: primary ?? '#fff', color: primary ? '#fff' : '#333',
});
