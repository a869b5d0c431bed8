/*
 * Draws a sentence ending in a button styled as a link. The caller supplies the tap handler and
 * the top margin, the latter in the units that Adapt.px converts.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';

/** "注册即代表您同意《用户服务协议》", the link opening the user agreement. */
export function AgreementLine({ onOpen, top }: { onOpen(): void; top: number }): ReactNode {
  return (
    <div className="acc-plain" style={{ fontSize: Adapt.px(30), marginTop: Adapt.px(top), paddingBottom: Adapt.px(40) }}>
      注册即代表您同意
      <button type="button" className="acc-green-link" style={{ color: argb(GlobalConfig.green) }} onClick={onOpen}>
        《用户服务协议》
      </button>
    </div>
  );
}
