import { memo, useState, type ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { Spinner } from '../shell/Spinner';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { VirtualRows } from '../ui/VirtualRows';
import type { MessageRow } from './api';
import { msgTypeName, MyMessageState } from './MyMessageState';
import { unitSheet, type Units } from '../ui/unitSheet';
import './mine.css';

// the same arrow on every row: drawn once with its row's slot, never again as the slot takes other rows
const Chevron = memo(function Chevron(): ReactNode {
  return <ChevronRight size={Adapt.px(36)} color="#bbb" style={{ marginRight: Adapt.px(20), flexShrink: 0 }} />;
});

/** The row's sizes in design units, written once for the window. */
const messageRules = (u: Units) => `
.msg-row.msg-row-u { height: ${u(154)}; }
.msg-row-u > .msg-picture { width: ${u(154)}; height: ${u(154)}; }
.msg-row-u > .msg-text { padding: 0 ${u(20)}; gap: ${u(16)}; }
.msg-row-u .msg-title { font-size: ${u(30)}; }
.msg-row-u .msg-line { font-size: ${u(24)}; }
.msg-row-u .msg-unread { color: ${argb(GlobalConfig.green)}; margin-right: ${u(10)}; }
.msg-gap { padding-top: ${u(4)}; }
`;
const messageSheet = unitSheet('message', messageRules);

/** The message's picture; a missing one, or one that fails to load, leaves the grey box. */
function MessagePicture({ src }: { src: string }): ReactNode {
  const [broken, setBroken] = useState<string | null>(null);
  if (!src || broken === src) return <div className="msg-picture" data-testid="msg-picture-empty" />;
  // keyed by its address: a row drawn again for another message never shows the last one's picture
  return <img key={src} className="msg-picture" src={src} alt="" onError={() => setBroken(src)} />;
}

function MessageItem({ m }: { m: MessageRow }): ReactNode {
  messageSheet();
  return (
    <div className="msg-row msg-row-u">
      <MessagePicture src={m.messageImage} />
      <div className="msg-text">
        <div className="msg-title">{m.messageTitle}</div>
        <div className="msg-line">
          <span>
            {m.umessageStute ? null : <span className="msg-unread">未读</span>}
            <span className="msg-grey">{`${msgTypeName(m.messageInftype)} `}</span>
          </span>
          <span className="msg-grey">{`${m.createDate} `}</span>
        </div>
      </div>
      <Chevron />
    </div>
  );
}

/** The page of "/message". */
export function MyMessage(): ReactNode {
  const page = usePage();
  const s = usePageState(() => new MyMessageState(page));
  let body: ReactNode;
  if (s.msgList === null) {
    body = (
      <div className="mine-spinner" style={{ height: `calc(100% - ${Adapt.px(300)}px)` }}>
        <Spinner />
      </div>
    );
  } else {
    // only the rows on screen are drawn, so thousands of messages open and scroll smoothly
    body = (
      <VirtualRows rows={s.msgList} estimate={Adapt.px(158)} rowKey={(_m, i) => String(i)} label="我的消息"
        renderRow={(m) => <div className="msg-gap"><MessageItem m={m} /></div>} />
    );
  }
  return (
    <div className="mine-page">
      <AppBar title="我的消息" divider />
      {body}
    </div>
  );
}
