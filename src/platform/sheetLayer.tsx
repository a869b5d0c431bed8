import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { claimSystemBack } from './systemBack';
import { overlayChanged } from './tapReports';
import './sheetLayer.css';

/** Above the web-view overlay and the app's dialogs: an SDK's screen takes over the app. */
const SHEET_Z = 3000;
/** The sheet's slide-in; it takes taps only once it has ended (a double tap never lands in it). */
const ENTER_MS = 300;

function motionAllowed(): boolean {
  return typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Makes everything beside `host` inert (pointer and keys) until the returned release is called. */
function holdOthers(host: HTMLElement): () => void {
  const held = [...document.body.children].filter((el): el is HTMLElement => el !== host && el instanceof HTMLElement && !el.inert);
  for (const el of held) el.inert = true;
  return () => {
    for (const el of held) el.inert = false;
  };
}

/** The sheets shown, newest last: the newest has the keyboard. */
const shown: HTMLElement[] = [];

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab and Shift+Tab go round the newest sheet's own controls and never leave it for the app or the
 * browser; while it comes in, they go nowhere.
 */
function keepTab(host: HTMLElement, live: () => boolean): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Tab' || shown[shown.length - 1] !== host) return;
    e.preventDefault();
    e.stopPropagation();
    if (!live()) return;
    const items = [...host.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (!items.length) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : (at < 0 || at === items.length - 1 ? 0 : at + 1);
    items[next].focus();
  };
}

/**
 * Shows a bottom sheet of a platform stand-in in a layer of its own over the app frame (its own
 * React root, nothing of the app). `render` gets `close`; the returned function closes it too.
 * `onBack` is the sheet's answer to the system back (its cancel); by default the sheet just closes.
 */
export function showSheet(label: string, render: (close: () => void) => ReactNode, onBack?: () => void): () => void {
  const host = document.createElement('div');
  host.dataset.platformSheet = label;
  Object.assign(host.style, {
    position: 'fixed', inset: '0', zIndex: String(SHEET_Z), display: 'flex', justifyContent: 'center',
  });
  const animated = motionAllowed();
  host.inert = animated;
  document.body.appendChild(host);
  const releaseOthers = holdOthers(host);
  let open = true;
  const root = createRoot(host);
  let live = false;
  shown.push(host);
  const onKey = keepTab(host, () => live);
  window.addEventListener('keydown', onKey, true);
  // a sheet whose animation event never comes takes input a little after it should have ended
  const enterTimer = window.setTimeout(() => entered(), animated ? ENTER_MS + 100 : 0);
  const entered = () => {
    window.clearTimeout(enterTimer);
    if (!open || live) return;
    live = true;
    host.inert = false;
    // the keyboard goes with the sheet, not to the page under it
    host.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
  };
  const close = () => {
    if (!open) return;
    open = false;
    window.clearTimeout(enterTimer);
    window.removeEventListener('keydown', onKey, true);
    shown.splice(shown.indexOf(host), 1);
    releaseBack();
    releaseOthers();
    root.unmount();
    host.remove();
    overlayChanged();
  };
  const releaseBack = claimSystemBack(() => (onBack ? onBack() : close()));
  const content = (
    <div className="platform-sheet-frame" style={{ position: 'relative', width: '100%', maxWidth: 480, height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />
      <div role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} style={{
        position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff', borderRadius: '12px 12px 0 0',
        padding: '20px 20px calc(20px + env(safe-area-inset-bottom))', boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.15)',
        fontFamily: 'inherit', outline: 'none', animation: animated ? `platform-sheet-in ${ENTER_MS}ms ease-out` : undefined,
      }} onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) entered();
      }}>
        {render(close)}
      </div>
    </div>
  );
  // the renderer is the app's own, already loaded with the app frame: the sheet draws at once
  root.render(content);
  overlayChanged();
  return close;
}

export const sheetButton = (primary: string | null): CSSProperties => ({
  flex: 1, height: 44, borderRadius: 22, fontSize: 16, cursor: 'pointer',
  border: primary ? '0' : '1px solid #d0d0d0', background: primary ?? '#fff', color: primary ? '#fff' : '#333',
});
