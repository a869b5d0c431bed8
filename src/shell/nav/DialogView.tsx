/*
 * Draws one dialog entry of the stack as a full barrier with the dialog's content inside it. The
 * entry's model picks the content, and the same kind decides what a tap on the barrier does. The
 * phase tells whether the barrier's own animation end is reported through `onEntered` or `onLeft`,
 * so the owner can move the layer on.
 */
import type { ReactNode } from 'react';
import { navigator as nav, type StackEntry } from './Navigator';
import { Adapt, argb } from '../Adapt';
import { PageContext } from '../usePageState';
import { Spinner } from '../Spinner';
import { ownAnimationEnd, type LayerPhase } from './PageLayer';
import { colour, layer } from '../tokens';

/**
 * The box stops its clicks from bubbling, because it sits inside the barrier and a tap on the text
 * would otherwise count as a tap outside. Button widths are shares of the screen: at a width of
 * 400, a share of 0.5 gives 200.
 */
function AlertBox({ entry }: { entry: StackEntry }): ReactNode {
  const d = entry.dialog;
  if (!d || (d.kind !== 'alert' && d.kind !== 'confirm')) return null;
  const w = Adapt.screenWidth();
  return (
    <div className="dialog-box" role="alertdialog" aria-label={d.title} style={{ borderRadius: Adapt.px(15) }}
      onClick={(e) => e.stopPropagation()}>
      <div className="dialog-title" style={{ fontSize: Adapt.px(30), color: argb(colour.dialogTitle), padding: `${Adapt.px(40)}px ${Adapt.px(30)}px ${Adapt.px(16)}px` }}>
        {d.title}
      </div>
      <div className="dialog-content" style={{ fontSize: Adapt.px(28), color: argb(colour.dialogText), padding: `0 ${Adapt.px(40)}px ${Adapt.px(40)}px` }}>
        {d.content}
      </div>
      <div className="dialog-buttons">
        {d.buttons.map((b) => (
          <button key={b.label} type="button" className="dialog-button" onClick={() => b.press()}
            style={{ width: w * b.widthShare, fontSize: Adapt.px(30), color: argb(b.color), height: Adapt.px(96) }}>
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function LoadingBox(): ReactNode {
  return (
    <div className="loading-box" role="progressbar" aria-label="加载中">
      <Spinner decorative />
    </div>
  );
}

export function DialogView({ entry, depth, phase = 'enter', onEntered, onLeft }: {
  entry: StackEntry; depth: number; phase?: LayerPhase; onEntered?: () => void; onLeft?: () => void;
}): ReactNode {
  const d = entry.dialog;
  if (!d) return null;
  const onBarrier = () => {
    // A leaving dialog is still drawn while it fades, so a late tap must not reach `tap` or
    // `remove` again.
    if (phase === 'leave') return;
    if (d.kind === 'loading') d.tap();
    else if (entry.barrierDismissible) nav.remove(entry);
  };
  return (
    <div className={`dialog-barrier ${d.kind === 'custom' ? 'sheet' : ''} ${phase === 'leave' ? 'leaving' : ''}`}
      style={{ zIndex: layer.dialog + depth }} onClick={onBarrier} data-dialog={d.kind}
      onAnimationEnd={ownAnimationEnd(phase === 'leave' ? onLeft : onEntered)}>
      <PageContext.Provider value={entry}>
        {d.kind === 'loading' ? <LoadingBox /> : d.kind === 'custom' ? d.render() : <AlertBox entry={entry} />}
      </PageContext.Provider>
    </div>
  );
}
