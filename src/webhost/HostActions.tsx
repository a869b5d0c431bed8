/*
 * Draws the favourite and share buttons for the app bar. Neither keeps state: the look follows
 * from the props and a tap goes straight to onTap, so the caller has to pass new props to change
 * what is shown.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { AppIcon } from '../ui/AppIcon';
import { GlobalConfig } from '../shell/GlobalConfig';
import { colour } from '../shell/tokens';

const INK = colour.hostIcon;
/**
 * A code point has meaning only in its own font, so the two are kept together.
 */
const STAR = { font: 'MaterialIcons', codePoint: 0xe838 };
const STAR_BORDER = { font: 'MaterialIcons', codePoint: 0xe83a };
const SHARE = { font: 'MyIcon', codePoint: 0xe6c0 };

/** The favourite star: filled green while a favourite, else outlined; faded while a toggle is on its way. */
export function FavouriteStar({ filled, pending = false, onTap }: { filled: boolean; pending?: boolean; onTap(): void }): ReactNode {
  // Sixty design units are 30 px on a 375 px screen. A pending star is faded and marked busy but
  // not disabled, so taps still reach onTap.
  const size = Adapt.px(60);
  return (
    <button type="button" className="appbar-action" aria-label={filled ? '取消收藏' : '收藏'} aria-pressed={filled} aria-busy={pending}
      data-testid="fav-star" onClick={onTap} style={{ marginRight: Adapt.px(10), width: size, height: size, opacity: pending ? 0.5 : 1 }}>
      <AppIcon glyph={filled ? STAR : STAR_BORDER} size={size} color={argb(filled ? GlobalConfig.green : INK)} />
    </button>
  );
}

export function ShareIcon({ onTap }: { onTap(): void }): ReactNode {
  const size = Adapt.px(60);
  return (
    <button type="button" className="appbar-action" aria-label="分享" data-testid="share-icon" onClick={onTap}
      style={{ marginRight: Adapt.px(10), width: size, height: size }}>
      <AppIcon glyph={SHARE} size={size} color={argb(INK)} />
    </button>
  );
}
