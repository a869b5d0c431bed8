import { ValueNotifier } from '../ui/ValueNotifier';
import { GlobalConfig } from '../shell/GlobalConfig';
import { PageState } from '../shell/PageState';
import type { StackEntry } from '../shell/nav/Navigator';
import { fetchGyms, type VenueRow } from './api';
import { FilterPanelState } from '../ui/FilterPanelState';
import { logData, onList } from './listReply';

export const SPORT_OPTIONS: readonly string[] = ['全类型', '篮球', '足球', '羽毛球', '网球', '乒乓球', '游泳', '高尔夫', '保龄球'];

/** The venue list: the venues of the current city by search text, sport and district. */
export class GymListsState extends PageState {
  readonly controller: ValueNotifier<string>;
  readonly sportOptions = SPORT_OPTIONS;
  /** The district list of the city, held by reference: districts still arriving show at the next opening. */
  readonly areaOptions: string[];
  cateValue: string;
  /** null until a district chip is chosen; '' for "全区域", which is then sent empty. */
  areaValue: string | null = null;
  venues: VenueRow[] | undefined;
  readonly panel: FilterPanelState;

  constructor(page: StackEntry | undefined, cate: string, gym: string) {
    super(page);
    this.areaOptions = GlobalConfig.areasNow;
    this.controller = new ValueNotifier(gym);
    this.cateValue = cate;
    this.panel = new FilterPanelState({
      boxes: [
        {
          name: '场馆', options: () => this.sportOptions, initialLabel: cate === '' ? '全类型' : cate,
          preselect: cate === '' ? undefined : cate,
          choose: (label) => {
            this.cateValue = label === '全类型' ? '' : label;
          },
        },
        {
          name: '区域', options: () => this.areaOptions, initialLabel: '全区域',
          choose: (label) => {
            this.areaValue = label === '全区域' ? '' : label;
          },
        },
      ],
      redraw: (c) => this.setState(c),
      reload: () => this._getGYMS({ gymName: this.controller.value, gymCate: this.cateValue }),
    });
  }

  override readonly startsWithItsBuild = true;

  override init(): void {
    void this._getGYMS({ gymName: this.controller.value, gymCate: this.cateValue });
  }

  _getGYMS({ gymName, gymCate }: { gymName?: string; gymCate?: string }): Promise<void> {
    const query = { gymName, gymCate, areaValue: this.areaValue };
    const show = (data: VenueRow[]) => this.setState(() => {
      this.venues = data;
    });
    return this.loadLatestRows('venues', (first) => fetchGyms(query, first), (o) => onList(o, (data) => {
      logData(data);
      show(data);
    }), show);
  }

  /** The search key: closes the panel and reloads with the submitted text under the loading dialog. */
  search(text: string): Promise<unknown> {
    return this.panel.closeAndReload(() => this._getGYMS({ gymName: text, gymCate: this.cateValue }));
  }
}
