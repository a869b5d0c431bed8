import type { ReactNode } from 'react';
import { Share2, Star } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';

const INK = 0xdd000000;

/** The favourite star: filled green while a favourite, else outlined. */
export function FavouriteStar({ filled, onTap }: { filled: boolean; onTap(): void }): ReactNode {
  const size = Adapt.px(60);
  return (
    <button type="button" className="host-appbar-action" aria-label={filled ? '取消收藏' : '收藏'} aria-pressed={filled}
      data-testid="fav-star" onClick={onTap} style={{ marginRight: Adapt.px(10), width: size, height: size }}>
      <Star size={size * 0.8} color={argb(filled ? GlobalConfig.green : INK)} fill={filled ? argb(GlobalConfig.green) : 'none'} />
    </button>
  );
}

export function ShareIcon({ onTap }: { onTap(): void }): ReactNode {
  const size = Adapt.px(60);
  return (
    <button type="button" className="host-appbar-action" aria-label="分享" data-testid="share-icon" onClick={onTap}
      style={{ marginRight: Adapt.px(10), width: size, height: size }}>
      <Share2 size={size * 0.75} color={argb(INK)} />
    </button>
  );
}
