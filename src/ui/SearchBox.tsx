/*
 * Draws a header search field whose text lives in the caller's notifier: typing writes to it, and
 * useValue feeds the input from it. Submitting the form calls onSubmit once with that text,
 * untrimmed and even when empty. An inline style cannot reach the placeholder, so its colour is
 * handed on as the custom property --hint-color.
 */
import type { ReactNode } from 'react';
import { Search } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { useValue, type ValueNotifier } from './ValueNotifier';

export interface SearchBoxProps {
  text: ValueNotifier<string>;
  hint: string;
  color: number;
  background: number;
  cursorColor: number;
  /** The keyboard's search key, with the text exactly as typed. */
  onSubmit(q: string): void;
}

/** The header's one-line search field. */
export function SearchBox({ text, hint, color, background, cursorColor, onSubmit }: SearchBoxProps): ReactNode {
  const value = useValue(text);
  const c = argb(color);
  return (
    <form className="tab-header-search" role="search" action="#"
      style={{ height: Adapt.px(60), borderRadius: Adapt.px(4), background: argb(background), padding: `0 ${Adapt.px(10)}px` }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and navigate to its action.
        e.preventDefault();
        onSubmit(text.value);
      }}>
      <Search size={Adapt.px(40)} color={c} aria-hidden />
      <input type="search" enterKeyHint="search" value={value} placeholder={hint} aria-label={hint}
        onChange={(e) => {
          text.value = e.target.value;
        }}
        style={{ fontSize: Adapt.px(30), color: c, caretColor: argb(cursorColor), ['--hint-color' as string]: c }} />
    </form>
  );
}
