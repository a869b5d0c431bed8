/*
 * Draws a list page's top bar around a search text that the caller hands in as a notifier. Typing
 * writes each change into it, useValue gives the current text back to the input, and submitting
 * passes the notifier's value to onSearch, so the bar keeps no copy of its own. Nothing is
 * searched while typing; only a submit calls onSearch.
 */
import type { ReactNode } from 'react';
import { ChevronLeft, Search } from 'lucide-react';
import { useValue, type ValueNotifier } from './ValueNotifier';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { usePage } from '../shell/usePageState';
import './AppBar.css';

export interface ListAppBarProps {
  text: ValueNotifier<string>;
  hint: string;
  onSearch(q: string): void;
  /** The action at the end of the bar, if any. */
  action?: ReactNode;
}

/** The app bar of a list page: back, the search box as its title, an optional action. */
export function ListAppBar({ text, hint, onSearch, action }: ListAppBarProps): ReactNode {
  const page = usePage();
  const value = useValue(text);
  const ink = argb(GlobalConfig.appbarFontColor);
  return (
    <div className="list-appbar" style={{ height: Adapt.px(88), background: argb(GlobalConfig.appbarBackgroundColor), color: ink }}>
      <button type="button" className="list-appbar-back" aria-label="返回" style={{ color: ink, padding: `0 ${Adapt.px(16)}px` }}
        onClick={() => {
          // Names this bar's own page instead of popping whatever lies on top; where usePage gives
          // no page, the tap does nothing.
          if (page) navigator.remove(page);
        }}>
        <ChevronLeft size={Adapt.px(48)} />
      </button>
      <form className="list-search" role="search" action="#" style={{ height: Adapt.px(60), borderRadius: Adapt.px(30), padding: `0 ${Adapt.px(16)}px` }}
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would navigate to the form's action.
          e.preventDefault();
          onSearch(text.value);
        }}>
        <Search size={Adapt.px(32)} color="#999" aria-hidden />
        <input type="search" enterKeyHint="search" value={value} placeholder={hint} aria-label={hint} style={{ fontSize: Adapt.px(28) }}
          onChange={(e) => {
            text.value = e.target.value;
          }} />
      </form>
      <div className="list-appbar-action" style={{ width: Adapt.px(action ? 88 : 24) }}>{action}</div>
    </div>
  );
}
