/*
 * Draws a heading with an image button below it and hands each click to `onPress`; the button is
 * named by its label, as the image has an empty alt.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';

/** "第三方登录" over the WeChat icon. */
export function WeChatBlock({ onPress }: { onPress(): void }): ReactNode {
  return (
    <div className="acc-column" style={{ marginTop: Adapt.px(50) }}>
      <div className="acc-plain" style={{ fontSize: Adapt.px(30) }}>第三方登录</div>
      <button type="button" className="acc-wx" aria-label="微信登录" onClick={onPress}
        style={{ width: Adapt.px(84), height: Adapt.px(84), marginTop: Adapt.px(20) }}>
        <img src="/images/wx.png" alt="" width={168} height={168} />
      </button>
    </div>
  );
}
