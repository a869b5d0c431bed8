import { Children, Fragment, type ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';

/** A white card with its rows inset 20 units from the sides, separated by light grey dividers. */
export function FormCard({ children }: { children: ReactNode }): ReactNode {
  const rows = Children.toArray(children);
  return (
    <div className="acc-card" style={{ background: argb(GlobalConfig.cardBackgroundColor), padding: `0 ${Adapt.px(20)}px` }}>
      {rows.map((r, i) => (
        <Fragment key={i}>
          {i > 0 ? <div className="acc-divider" style={{ height: Adapt.px(10), margin: `0 -${Adapt.px(20)}px` }} /> : null}
          {r}
        </Fragment>
      ))}
    </div>
  );
}
