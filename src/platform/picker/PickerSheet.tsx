/*
 * Draws the contents of the two picker sheets: a header with cancel and confirm above wheel
 * columns. Each sheet keeps its selection in its own state while the wheels turn and reports once
 * a header button is pressed, through `onDone`: null for cancel, the selection for confirm. The
 * date sheet passes every change through `clampDate` before it is stored.
 */
import { useState, type ReactNode } from 'react';
import Picker from 'react-mobile-picker';
import { clampDate, dateColumns } from './dates';
import type { DateParts, DateRange, PickerLook } from './types';

/**
 * Splits 0xAARRGGBB into CSS parts, with alpha scaled to 0 to 1: 0xFF336699 becomes `rgba(51, 102,
 * 153, 1)`. The unsigned shift and the masks keep each part within 0 to 255.
 */
function css(c: number): string {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
}

function Header({ look, onCancel, onConfirm }: { look: PickerLook; onCancel(): void; onConfirm(): void }): ReactNode {
  const b = { border: 0, background: 'transparent', padding: '12px 16px', fontSize: look.headerTextSize, cursor: 'pointer', fontFamily: 'inherit' };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: '1px solid #eee' }}>
      <button type="button" style={{ ...b, color: '#888' }} onClick={onCancel}>{look.cancelText}</button>
      <button type="button" style={{ ...b, color: css(look.confirmColor) }} onClick={onConfirm}>{look.confirmText}</button>
    </div>
  );
}

function Entry({ label, look }: { label: string; look: PickerLook }): ReactNode {
  return <span style={{ fontSize: look.textSize, color: css(look.textColor), width: '100%', textAlign: 'left', paddingLeft: 16 }}>{label}</span>;
}

/**
 * Confirming an empty list answers an empty array, which the caller can tell from the null of a
 * cancel. The index in each item's key keeps keys distinct when a text occurs twice.
 */
export function OneColumnSheet({ texts, look, onDone }: { texts: readonly string[]; look: PickerLook; onDone(v: string[] | null): void }): ReactNode {
  const [value, setValue] = useState<{ one: string }>({ one: texts[0] ?? '' });
  return (
    <>
      <Header look={look} onCancel={() => onDone(null)} onConfirm={() => onDone(texts.length ? [value.one] : [])} />
      <Picker value={value} onChange={setValue} height={look.height} itemHeight={look.itemHeight} wheelMode="natural" aria-label="选项">
        <Picker.Column name="one">
          {texts.map((t, i) => (
            <Picker.Item key={`${i}:${t}`} value={t} role="option" data-value={t}><Entry label={t} look={look} /></Picker.Item>
          ))}
        </Picker.Column>
      </Picker>
    </>
  );
}

export function DateSheet({ range, look, onDone }: { range: DateRange; look: PickerLook; onDone(v: DateParts | null): void }): ReactNode {
  // The initial date is clamped too, so the wheels start on values their columns contain.
  const [value, setValue] = useState<{ month: number; day: number; year: number }>(() => clampDate(range.initial, range));
  // Rebuilt from the selection on each render, so the day column follows month and year. Turning
  // from 31 January to February 2023 stores day 28 and shows 28 days.
  const cols = dateColumns(value, range);
  // a shorter month or a non-leap February takes the day down to its last day
  const change = (next: { month: number; day: number; year: number }) => setValue(clampDate(next, range));
  return (
    <>
      <Header look={look} onCancel={() => onDone(null)} onConfirm={() => onDone({ ...value })} />
      <Picker value={value} onChange={change} height={look.height} itemHeight={look.itemHeight} wheelMode="natural" aria-label="日期">
        {([['month', '月份'], ['day', '日'], ['year', '年份']] as const).map(([name, label]) => (
          <Picker.Column name={name} key={name} aria-label={label} role="listbox">
            {cols[name].map((o) => (
              <Picker.Item key={o.value} value={o.value} role="option" data-value={o.value}><Entry label={o.label} look={look} /></Picker.Item>
            ))}
          </Picker.Column>
        ))}
      </Picker>
    </>
  );
}
