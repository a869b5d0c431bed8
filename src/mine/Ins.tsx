/*
 * Draws the sign-in questionnaire, one question at a time, from an InsState. The state's
 * currentPage picks the question text, the option list and the selection flags, and Options turns
 * these into buttons that call toggle. The button at the bottom calls press, which moves on or
 * sends the answers. Flags and options are matched by index, so both must keep the same order.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { CHIP_STYLES, InsState, labelOf, OPTION_LISTS, QUESTION_TEXTS } from './InsState';
import './mine.css';
import { colour } from '../shell/tokens';

/**
 * The style table is keyed by the texts "true" and "false", so the boolean is turned into one of
 * them.
 */
const look = (on: boolean) => CHIP_STYLES[on ? 'true' : 'false'];

function Options({ s }: { s: InsState }): ReactNode {
  // press raises currentPage only while it is 4 or less, so n stays within 1 to 5 and both lookups
  // find an entry.
  const n = s.currentPage;
  const flags = s.optionFlags[n];
  const gap = Adapt.px(40);
  // Question 4 is the one whose options carry pictures. A plain text option would be drawn as null
  // rather than filtered out, which keeps i equal to the option's index in the flags that
  // toggle(4, i) changes.
  if (n === 4) {
    return (
      <div className="survey-flow" style={{ gap }}>
        {OPTION_LISTS[4].map((o, i) => typeof o === 'string' ? null : (
          <button type="button" key={o.title} className="survey-card" aria-pressed={flags[i]} onClick={() => s.toggle(4, i)}
            style={{ border: `1px solid ${argb(look(flags[i]).border1)}`, width: Adapt.px(130), padding: Adapt.px(10), fontSize: Adapt.px(24) }}>
            <img src={o.img} alt="" width={Adapt.px(65)} height={Adapt.px(65)} />
            <span style={{ color: argb(colour.ink1a) }}>{o.title}</span>
          </button>
        ))}
      </div>
    );
  }
  // Question 3 has short labels and is drawn as chips of their own width, 64 high. Questions 1, 2
  // and 5 become a column of pills, 480 wide and 80 high.
  const round = n === 3;
  return (
    <div className={round ? 'survey-flow' : 'survey-column'} style={{ gap: round ? gap : Adapt.px(30) }}>
      {OPTION_LISTS[n].map((o, i) => {
        const l = look(flags[i]);
        return (
          <button type="button" key={labelOf(o)} aria-pressed={flags[i]} onClick={() => s.toggle(n, i)}
            className={round ? 'survey-chip' : 'survey-pill'}
            style={{
              border: `1px solid ${argb(l.border)}`, background: argb(l.background), color: argb(l.fontColor),
              fontSize: Adapt.px(28), height: Adapt.px(round ? 64 : 80), padding: `0 ${Adapt.px(30)}px`,
              width: round ? undefined : Adapt.px(480),
            }}>
            {labelOf(o)}
          </button>
        );
      })}
    </div>
  );
}

/** The first sign-in questionnaire ("/ins", named route "/Ins"). */
export function Ins(): ReactNode {
  const page = usePage();
  // The answers live in this state and not in Options, so moving to the next question loses no
  // earlier choice.
  const s = usePageState(() => new InsState(page));
  const green = argb(GlobalConfig.green);
  return (
    <div className="mine-page survey-page" style={{ background: '#fff' }}>
      <div className="survey-band" style={{ background: green, height: Adapt.px(300), fontSize: Adapt.px(40), paddingTop: Adapt.px(70) }}>
        首次登录，请您选择
      </div>
      <div className="survey-stack" style={{ margin: `-${Adapt.px(130)}px ${Adapt.px(40)}px 0` }}>
        <div className="survey-behind" style={{ left: Adapt.px(24), right: Adapt.px(24), bottom: -Adapt.px(18), borderRadius: Adapt.px(20) }} />
        <div className="survey-card-main" style={{ padding: Adapt.px(40), borderRadius: Adapt.px(20), minHeight: Adapt.px(700) }}>
          <div className="survey-counter" style={{ fontSize: Adapt.px(28) }}>{s.currentPage} / {s.pageCount}</div>
          <div className="survey-question" style={{ fontSize: Adapt.px(32), margin: `${Adapt.px(24)}px 0 ${Adapt.px(40)}px` }}>
            <span className="survey-ring" style={{ borderColor: green, width: Adapt.px(20), height: Adapt.px(20) }} />
            {QUESTION_TEXTS[s.currentPage]}
          </div>
          <Options s={s} />
        </div>
      </div>
      <button type="button" className="survey-next" onClick={() => s.press()}
        style={{ background: green, margin: `${Adapt.px(70)}px auto`, width: Adapt.px(400), height: Adapt.px(88), fontSize: Adapt.px(32) }}>
        {s.buttonText}
      </button>
    </div>
  );
}
