/*
 * Shows the two places an invitation can be shared to and reports the chosen one to the caller.
 * The sheet is pushed on the navigator as a custom dialog, and its choice handler uses the entry
 * that push returned to take that dialog away again. Sharing itself is left to the callback.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { navigator } from '../shell/nav/Navigator';
import type { WeChatScene } from '../platform/wechat/types';
import { colour } from '../shell/tokens';

/**
 * The order here is the order on screen. The scene doubles as the React key, so two choices must
 * not share one.
 */
const CHOICES: readonly { picture: string; label: string; scene: WeChatScene }[] = [
  { picture: 'images/wx.png', label: '微信好友', scene: 'session' },
  { picture: 'images/share-pyq.png', label: '朋友圈', scene: 'timeline' },
];

function InvitationSheet({ onChoose }: { onChoose(scene: WeChatScene): void }): ReactNode {
  // Clicks inside the sheet stop here, so a tap on its padding or a label does not reach click
  // handlers of the elements around it.
  return (
    <div className="invite-sheet" role="dialog" aria-label="邀请好友" onClick={(e) => e.stopPropagation()}
      style={{ padding: `${Adapt.px(40)}px 0 ${Adapt.px(50)}px` }}>
      {CHOICES.map((c) => (
        <div key={c.scene} className="invite-choice">
          {/* only the pictures answer taps */}
          <button type="button" className="invite-picture" aria-label={c.label} onClick={() => onChoose(c.scene)}>
            <img src={c.picture} alt="" style={{ width: Adapt.px(100), height: Adapt.px(100) }} />
          </button>
          <span style={{ fontSize: Adapt.px(24), color: argb(colour.grey66), marginTop: Adapt.px(12) }}>{c.label}</span>
        </div>
      ))}
    </div>
  );
}

/** The invitation's bottom sheet; a choice closes it and then shares. */
export function openInvitationSheet(share: (scene: WeChatScene) => void): void {
  const entry = navigator.push({
    name: 'invitationSheet',
    barrierDismissible: true,
    dialog: {
      kind: 'custom',
      render: () => <InvitationSheet onChoose={(scene) => {
        // The sheet goes first and the share follows only if remove reports success, so a tap for
        // which it answers false shares nothing. Reading "entry" here is fine because the handler
        // runs on a tap, after push has returned.
        if (navigator.remove(entry)) share(scene);
      }} />,
    },
  });
}
