import type { ReactNode } from 'react';
import { ChevronDown, ChevronLeft, Search } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { usePage } from '../shell/usePageState';
import { useValue, type ValueNotifier } from './ValueNotifier';
import './AppBar.css';

/** The search box that a list page has as its title. */
export interface AppBarSearch {
  text: ValueNotifier<string>;
  hint: string;
  onSearch(q: string): void;
}

export interface AppBarProps {
  /** A text, or a whole title row of the page's own. */
  title?: ReactNode;
  /** The title as a button with a drop-down arrow (the order list's category picker). */
  onTitle?: () => void;
  titleTestId?: string;
  /** The list pages' search box in the title's place. */
  search?: AppBarSearch;
  /** At the end of the bar. */
  actions?: ReactNode;
  /** What the back chevron does: closes this page when absent; `false` shows no chevron. */
  back?: false | (() => void);
  /** Bar and ink colours, ARGB; the app's app bar colours when absent. */
  background?: number;
  color?: number;
  /** A hairline under the bar (the account and personal-centre pages). */
  divider?: boolean;
  /**
   * 'page' (the default): 88 units high, the title centred over the whole bar.
   * 'host': the web page hosts' bar, 56 pixels high and shadowed, its one-line title in a box
   * (`titleBoxWidth`, else the screen less 240 pixels), the actions at the right.
   */
  variant?: 'page' | 'host';
  titleBoxWidth?: number;
}

/** The height of a page's app bar (not a web page host's); a panel that opens just below it starts here. */
export const appBarHeight = (): number => Adapt.px(88);

/** The app bar: a back chevron at the left, a centred title (or a search box), actions at the end. */
export function AppBar(props: AppBarProps): ReactNode {
  const { title, onTitle, titleTestId, search, actions, back, divider, variant = 'page', titleBoxWidth } = props;
  const { background = GlobalConfig.appbarBackgroundColor, color = GlobalConfig.appbarFontColor } = props;
  const page = usePage();
  const host = variant === 'host';
  const close = back === undefined ? () => {
    if (page) navigator.remove(page);
  } : back;
  const kind = host ? 'appbar-host' : search ? 'appbar-search' : '';
  const classes = ['appbar', kind, divider ? 'appbar-divider' : ''].filter(Boolean).join(' ');
  const barStyle = host ? {} : search ? { height: appBarHeight() } : { height: appBarHeight(), fontSize: Adapt.px(34) };
  const backPadding = search ? Adapt.px(16) : Adapt.px(20);
  return (
    <header className={classes} style={{ ...barStyle, background: argb(background), color: argb(color) }}>
      {close && (
        <button type="button" className="appbar-back" aria-label="返回" onClick={close} style={host ? undefined : { padding: `0 ${backPadding}px` }}>
          <ChevronLeft size={host ? 26 : Adapt.px(48)} strokeWidth={2} />
        </button>
      )}
      {search ? <SearchTitle search={search} />
        : onTitle ? (
          <button type="button" className="appbar-pick" onClick={onTitle} data-testid={titleTestId}>
            {title}
            <ChevronDown size={Adapt.px(36)} />
          </button>
        ) : (
          <h1 className="appbar-title" data-testid={titleTestId}
            style={host ? { maxWidth: titleBoxWidth ?? Adapt.screenWidth() - 2 * 120 } : undefined}>{title}</h1>
        )}
      {search ? <div className="appbar-actions" style={{ width: Adapt.px(actions ? 88 : 24) }}>{actions}</div>
        : actions !== undefined && <div className="appbar-actions">{actions}</div>}
    </header>
  );
}

function SearchTitle({ search: { text, hint, onSearch } }: { search: AppBarSearch }): ReactNode {
  const value = useValue(text);
  return (
    <form className="appbar-search-box" role="search" action="#" style={{ height: Adapt.px(60), borderRadius: Adapt.px(30), padding: `0 ${Adapt.px(16)}px` }}
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(text.value);
      }}>
      <Search size={Adapt.px(32)} color="#999" aria-hidden />
      <input type="search" enterKeyHint="search" value={value} placeholder={hint} aria-label={hint} style={{ fontSize: Adapt.px(28) }}
        onChange={(e) => {
          text.value = e.target.value;
        }} />
    </form>
  );
}
