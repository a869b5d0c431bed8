/*
 * Draws one course group buy from the state object that loads it and runs its countdown. The
 * component keeps no data of its own: it shows a spinner until the record has arrived, then lays
 * out the places, status line and course card, and below them a part chosen by status. Taps and
 * the long press go back to the state's methods, which share, write off, open pages or close this
 * one.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { Spinner } from '../shell/Spinner';
import { usePage, usePageState } from '../shell/usePageState';
import { CourseGroupBuyState } from './CourseGroupBuyState';
import { GroupPlaces } from './GroupPlaces';
import { GroupStatusLine } from './GroupStatusLine';
import { GroupCourseCard } from './GroupCourseCard';
import { GroupButton } from './GroupButton';
import { openInvitationSheet } from './InvitationSheet';
import { VoucherCard } from './VoucherCard';
import './courses.css';
import { colour } from '../shell/tokens';

const BUTTON_GREEN = colour.offerGreen;

/** "/ptdetail/:orderId/:statusType": one course group buy. */
export function CourseGroupBuy({ orderId = '', statusType = '' }: { orderId?: string; statusType?: string }): ReactNode {
  const page = usePage();
  // The route's values serve as starting values for the state, which may change the status later.
  const state = usePageState(() => new CourseGroupBuyState(page, orderId, statusType));
  // A failed load leaves this flag false, so the spinner stays and the user leaves by the system
  // back.
  if (!state.loaded) {
    return (
      <div className="group-buy group-buy-loading" data-testid="group-buy">
        <Spinner />
      </div>
    );
  }
  // Read from the state and not from the prop: when the countdown ends, the state turns
  // "processing" into "outdate" while the prop keeps its old value.
  const s = state.statusType;
  const r = state.ptData;
  const w = Adapt.screenWidth();
  // Exactly one of the three status blocks below is drawn. The last takes whatever is neither
  // "processing" nor "complete", so "outdate" and an unknown status both get the blank gap and a
  // single back button.
  return (
    <div className="group-buy" data-testid="group-buy" data-status={s}>
      <div className="group-buy-scroll">
        <section className="group-buy-band" style={{ padding: `${Adapt.px(50)}px 0 ${Adapt.px(40)}px` }}>
          <GroupPlaces count={state.cgGroupnumber} members={state.userList} />
          <GroupStatusLine status={s} hours={state.hours} minutes={state.minutes} seconds={state.seconds}
            shortNum={state.shortNum} enddate={state.enddate} />
        </section>
        <GroupCourseCard name={r?.orderGoodsName ?? ''} insName={r?.oInsName ?? ''} price={r?.orderPocket ?? ''}
          onOpen={() => state.openCourse()} />
        {s === 'processing' && (
          <>
            <div className="group-buy-notice" style={{ width: w * 0.9, padding: Adapt.px(30), fontSize: Adapt.px(26) }}>
              <div>拼团成功后可生成上课时间</div>
              <div>快点击邀请好友完成订单吧~</div>
            </div>
            <GroupButton label="邀请好友" kind="filled" onTap={() => openInvitationSheet((scene) => state.share(scene))} />
            <GroupButton label="返回" kind="outlined" onTap={() => state.close()} />
          </>
        )}
        {s === 'complete' && (
          <>
            <div className="group-buy-classtime" style={{ fontSize: Adapt.px(28), padding: `${Adapt.px(30)}px ${Adapt.px(40)}px` }}>
              开课时间：<span style={{ color: argb(BUTTON_GREEN) }}> {r?.groupClasstime ?? ''}</span>
            </div>
            <VoucherCard qrText={state.voucherQr} code={r?.verificationCode ?? ''} onLongPress={() => void state.writeOff()} />
            <GroupButton label="完成" kind="plain" onTap={() => state.close()} />
          </>
        )}
        {s !== 'processing' && s !== 'complete' && (
          <>
            <div className="group-buy-gap" style={{ width: w * 0.9, height: Adapt.px(160) }} />
            <GroupButton label="返回" kind="filled" onTap={() => state.close()} />
          </>
        )}
        <div style={{ height: Adapt.px(60) }} />
      </div>
    </div>
  );
}
