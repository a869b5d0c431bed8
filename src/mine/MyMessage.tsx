import { memo, type ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { Spinner } from '../shell/Spinner';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { VirtualRows } from '../ui/VirtualRows';
import type { MessageRow } from './api';
import { msgTypeName, MyMessageState } from './MyMessageState';
import './mine.css';

// the same arrow on every row: drawn once with its row's slot, never again as the slot takes other rows
const Chevron = memo(function Chevron(): ReactNode {
  return <ChevronRight size={Adapt.px(36)} color="#bbb" style={{ marginRight: Adapt.px(20), flexShrink: 0 }} />;
});

function MessageItem({ m }: { m: MessageRow }): ReactNode {
  const side = Adapt.px(154);
  return (
    <div className="msg-row" style={{ height: side }}>
      {/* keyed by its address: a row drawn again for another message never shows the last one's picture */}
      <img key={m.messageImage} className="msg-picture" src={m.messageImage || undefined} alt="" style={{ width: side, height: side }} />
      <div className="msg-text" style={{ padding: `0 ${Adapt.px(20)}px`, gap: Adapt.px(16) }}>
        <div className="msg-title" style={{ fontSize: Adapt.px(30) }}>{m.messageTitle}</div>
        <div className="msg-line" style={{ fontSize: Adapt.px(24) }}>
          <span>
            {m.umessageStute ? null : <span style={{ color: argb(GlobalConfig.green), marginRight: Adapt.px(10) }}>未读</span>}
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
        renderRow={(m) => <div style={{ paddingTop: Adapt.px(4) }}><MessageItem m={m} /></div>} />
    );
  }
  return (
    <div className="mine-page">
      <AppBar title="我的消息" divider />
      {body}
    </div>
  );
}
