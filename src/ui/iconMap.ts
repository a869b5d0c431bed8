import { createElement, forwardRef } from 'react';
import {
  Bell, Building2, CircleUserRound, GraduationCap, HeartPulse, House, Share2, Star, type LucideIcon, type LucideProps,
} from 'lucide-react';

/** The filled star of the icon font: the outline star, filled in its own colour. */
const StarFilled: LucideIcon = forwardRef<SVGSVGElement, LucideProps>(function StarFilled(props, ref) {
  return createElement(Star, { ...props, ref, fill: props.color ?? 'currentColor' });
});

/**
 * The app's icon fonts are not available here: each glyph a screen uses is mapped, by font and code
 * point, to a drawn icon. Add a glyph here when a screen needs one.
 */
const ICON_FONTS: Readonly<Record<string, Readonly<Record<number, LucideIcon>>>> = {
  // the toolkit's own icon font
  MaterialIcons: {
    0xe88a: House, // home
    0xe7f5: Bell, // notifications_none
    0xe838: StarFilled, // star
    0xe83a: Star, // star_border
  },
  MyIcon: {
    0xe618: CircleUserRound, // 我的
    0xe6c0: Share2, // 分享
  },
  MyIconA: {
    0xe607: Building2, // 场馆
    0xe608: GraduationCap, // 培训
    0xe609: HeartPulse, // 体质
  },
};

export interface IconGlyph {
  font: string;
  codePoint: number;
}

/** The drawn icon of a glyph, or undefined when the map has none. */
export function iconFor(glyph: IconGlyph): LucideIcon | undefined {
  const font = Object.hasOwn(ICON_FONTS, glyph.font) ? ICON_FONTS[glyph.font] : undefined;
  return font && Object.hasOwn(font, glyph.codePoint) ? font[glyph.codePoint] : undefined;
}

