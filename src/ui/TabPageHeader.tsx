import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { CityButton, cityButtonWidth } from './CityButton';
import { SearchBox } from './SearchBox';
import { SearchCategoryButton } from './SearchCategoryButton';
import { MessageBell } from './MessageBell';
import { HouseButton } from './HouseButton';
import { headerTints } from './headerTint';
import { useValue, type ValueNotifier } from './ValueNotifier';
import './TabPageHeader.css';
import { colour } from '../shell/tokens';

export interface TabPageHeaderProps {
  /** The page's header animation, 0 at the top to 1 after 50 px of scroll. */
  animation: ValueNotifier<number>;
  /** The page's search text. */
  searchText: ValueNotifier<string>;
  hint: string;
  /** The search action for the submitted text. */
  onSearch(q: string): void;
  /** The city button. */
  onCity(): void;
  /** Design units; by default 150 for a city name longer than two characters, else 120. */
  cityWidth?: number;
  /** Home tab: the selected search category and its drop-down. */
  searchType?: string;
  onSearchType?(): void;
  /** Events home: a house icon that closes the page, in place of the bell. */
  onHouse?(): void;
  /** Design units between the city button and the search box (the toolkit's 16 px otherwise). */
  titleSpacing?: number;
  cursorColor?: number;
}

/** The header the tab pages lay over the top of their scroll view, 140 units high. */
export function TabPageHeader(props: TabPageHeaderProps): ReactNode {
  const t = useValue(props.animation);
  const tint = headerTints(t);
  const home = props.searchType !== undefined;
  const city = GlobalConfig.position;
  return (
    <header className="tab-header" style={{ height: Adapt.px(140), background: argb(tint.bar) }} data-testid="tab-header">
      <div className="tab-header-bar">
        <CityButton city={city} width={props.cityWidth ?? cityButtonWidth(city)} color={tint.content} onTap={props.onCity} />
        <div className="tab-header-title" style={{
          marginLeft: props.titleSpacing !== undefined ? Adapt.px(props.titleSpacing) : 16,
          marginRight: home ? 0 : Adapt.px(15),
        }}>
          <SearchBox text={props.searchText} hint={props.hint} color={tint.content} background={tint.box}
            cursorColor={props.cursorColor ?? colour.greyEA} onSubmit={props.onSearch} />
        </div>
        {home && <SearchCategoryButton label={props.searchType!} color={tint.content} onTap={() => props.onSearchType?.()} />}
        {props.onHouse ? <HouseButton color={tint.content} onTap={props.onHouse} /> : <MessageBell color={tint.content} />}
      </div>
    </header>
  );
}
