/*
 * Draws one button per entry of the category table and hands the tapped entry's word to `onPick`.
 * It holds no state and does not close itself, so what follows a pick is up to the caller.
 */
import type { ReactNode } from 'react';
import { appBarHeight } from '../ui/AppBar';
import { Adapt } from '../shell/Adapt';
import { categoryPicker, type CategoryWord } from './orderTables';

/** The panel under the app bar with the four categories; a tap elsewhere closes it through the barrier. */
export function CategoryPicker({ onPick }: { onPick: (word: CategoryWord) => void }): ReactNode {
  // Clicks inside the panel stop here, gaps between buttons included, so they never bubble to a
  // handler further out.
  return (
    <div className="od-picker-layer">
      <div className="od-picker" role="dialog" aria-label="订单类别" onClick={(e) => e.stopPropagation()}
        style={{ top: `calc(env(safe-area-inset-top, 0px) + ${appBarHeight()}px)`, height: Adapt.px(250), gap: Adapt.px(40) }}>
        {categoryPicker.map((c) => (
          <button key={c.word} type="button" className="od-picker-btn"
            onClick={() => onPick(c.word)} style={{ fontSize: Adapt.px(26) }}>
            <img src={c.picture} alt="" style={{ width: Adapt.px(100), height: Adapt.px(100) }} />
            {c.label}
          </button>
        ))}
      </div>
    </div>
  );
}
