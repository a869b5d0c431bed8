import type { ReactNode } from 'react';
import { appBarHeight } from '../ui/AppBar';
import { Adapt, argb } from '../shell/Adapt';
import { navigator } from '../shell/nav/Navigator';
import { EVENT_CATEGORIES } from './categories';
import { colour } from '../shell/tokens';

/** The strip of the four categories just below the app bar; none is marked as current. */
function CategoryStrip({ onPick }: { onPick(id: number): void }): ReactNode {
  return (
    <div className="cate-layer">
      <div className="cate-strip" role="menu" aria-label="赛事分类" data-testid="category-strip" onClick={(e) => e.stopPropagation()}
        style={{ top: `calc(env(safe-area-inset-top, 0px) + ${appBarHeight()}px)`, padding: `${Adapt.px(30)}px 0` }}>
        {EVENT_CATEGORIES.map((c) => (
          <button key={c.id} type="button" role="menuitem" className="cate-option"
            onClick={() => onPick(c.id)}>
            <img src={c.picture} alt="" style={{ width: Adapt.px(80), height: Adapt.px(80), marginBottom: Adapt.px(12) }} />
            <span style={{ fontSize: Adapt.px(26), color: argb(colour.ink33) }}>{c.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the category strip; a tap outside it closes it and changes nothing. */
export function openCategoryDialog(onPick: (id: number) => void): void {
  const entry = navigator.push({
    name: 'eventCategory',
    barrierDismissible: true,
    dialog: {
      kind: 'custom',
      render: () => <CategoryStrip onPick={(id) => {
        if (navigator.remove(entry)) onPick(id);
      }} />,
    },
  });
}
