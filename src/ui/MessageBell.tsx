/*
 * Draws a header button that opens the messages path with the standard transition and ignores the
 * navigation's result. It holds no state: the caller picks the icon's colour, and the dot is
 * placed in scaled design units like the button's width, while the glyph stays at 24.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { AppIcon } from './AppIcon';
import { myRoutes } from '../shell/routes';
import { paths } from '../shell/paths';
import { colour } from '../shell/tokens';

/** The bell to the messages page, with its red dot (always shown). */
export function MessageBell({ color }: { color: number }): ReactNode {
  return (
    <button type="button" className="tab-header-action" aria-label="消息" style={{ width: Adapt.px(80) }}
      onClick={() => void myRoutes.navigateTo(paths.message(), 'standard')}>
      <AppIcon glyph={{ font: 'MaterialIcons', codePoint: 0xe7f5 }} size={24} color={argb(color)} />
      <span className="tab-header-dot" style={{
        left: Adapt.px(50), top: Adapt.px(20), width: Adapt.px(15), height: Adapt.px(15), borderRadius: Adapt.px(7),
        background: argb(colour.alertRed),
      }} />
    </button>
  );
}
