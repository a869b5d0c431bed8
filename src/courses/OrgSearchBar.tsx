/*
 * Renders a back button and a search form over a text that the caller owns. Typing writes into the
 * notifier, the notifier's value feeds the input, and submitting hands the current text to the
 * caller, so the bar keeps no copy of its own.
 */
import type { ReactNode } from 'react';
import { ChevronLeft, Search } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { useValue, type ValueNotifier } from '../ui/ValueNotifier';

/** The institution list's app bar: a chevron back, and the search box as the title. */
export function OrgSearchBar({ text, onBack, onSubmit }: { text: ValueNotifier<string>; onBack(): void; onSubmit(q: string): void }): ReactNode {
  // Subscribes the bar to the notifier: without it the controlled input would not follow what is
  // typed or set from outside.
  const value = useValue(text);
  return (
    <header className="org-appbar" style={{ height: Adapt.px(100), background: argb(GlobalConfig.appbarBackgroundColor) }}>
      <button type="button" className="org-back" aria-label="返回" onClick={onBack}>
        <ChevronLeft size={Adapt.px(48)} color={argb(GlobalConfig.appbarFontColor)} aria-hidden />
      </button>
      <form className="org-search" role="search" action="#" style={{ height: Adapt.px(60), borderRadius: Adapt.px(30), marginRight: Adapt.px(30) }}
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would navigate to the "#" action.
          e.preventDefault();
          // The text goes out as typed, untrimmed and also when empty; the caller decides what an
          // empty search means.
          onSubmit(text.value);
        }}>
        <Search size={Adapt.px(34)} color="#999999" aria-hidden />
        <input type="search" enterKeyHint="search" value={value} placeholder="搜索培训课程相关内容" aria-label="搜索培训课程相关内容"
          style={{ fontSize: Adapt.px(28) }} onChange={(e) => {
            text.value = e.target.value;
          }} />
      </form>
    </header>
  );
}
