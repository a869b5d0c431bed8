import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';

/** The logo and the product title at the top of the sign-in and registration pages. */
export function BrandHeader(): ReactNode {
  return (
    <>
      <img className="acc-logo" src="/images/logo-final.png" alt="" width={336} height={212}
        style={{ width: Adapt.px(168), height: Adapt.px(106), marginTop: Adapt.px(200), marginBottom: Adapt.px(40) }} />
      <div className="acc-title" style={{ fontSize: Adapt.px(48) }}>Velmora</div>
    </>
  );
}
