import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ChevronRight } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { Spinner } from '../shell/Spinner';
import { usePage, usePageState } from '../shell/usePageState';
import type { MessageRow } from './api';
import { EmptyListView } from '../venues/shared';
import { TitleAppBar } from '../shell/TitleAppBar';
import { msgTypeName, MyMessageState } from './MyMessageState';
import './mine.css';

function MessageItem({ m }: { m: MessageRow }): ReactNode {
  const side = Adapt.px(154);
  return (
    <div className="msg-row" style={{ height: side }}>
      <img className="msg-picture" src={m.messageImage || undefined} alt="" style={{ width: side, height: side }} />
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
      <ChevronRight size={Adapt.px(36)} color="#bbb" style={{ marginRight: Adapt.px(20), flexShrink: 0 }} />
    </div>
  );
}

/** Only the rows on screen are drawn, so thousands of messages open and scroll smoothly. */
function MessageList({ list }: { list: readonly MessageRow[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const gap = Adapt.px(4);
  const rowHeight = Adapt.px(154) + gap;
  const virtual = useVirtualizer({ count: list.length, getScrollElement: () => scroller.current, estimateSize: () => rowHeight, overscan: 6 });
  return (
    <div ref={scroller} className="mine-body" role="list" aria-label="我的消息">
      <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
        {virtual.getVirtualItems().map((item) => (
          <div key={item.key} role="listitem" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: rowHeight, paddingTop: gap, transform: `translateY(${item.start}px)` }}>
            <MessageItem m={list[item.index]} />
          </div>
        ))}
      </div>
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
  } else if (s.msgList.length === 0) {
    body = <div className="mine-body"><EmptyListView /></div>;
  } else {
    body = <MessageList list={s.msgList} />;
  }
  return (
    <div className="mine-page">
      <TitleAppBar title="我的消息" />
      {body}
    </div>
  );
}
