/*
 * Holds the search text, sort label and district of the station list and turns them into requests.
 * The first load, a panel reload and a submitted search all go through _getHEALTH, which stores
 * the stations together with their chips. The filter panel changes the labels through its choose
 * callbacks and starts its reload through the callback given in the constructor.
 */
import { ValueNotifier } from '../ui/ValueNotifier';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { PageState } from '../shell/PageState';
import type { StackEntry } from '../shell/nav/Navigator';
import { paths } from '../shell/paths';
import { myRoutes } from '../shell/routes';
import { fetchStations, type StationRow } from './api';
import { FilterPanelState } from '../ui/FilterPanelState';
import { onList } from './listReply';
import { STATION_TAG } from './StationCard';

/**
 * These labels are also the keys of SORT_CODES in api.ts; a label missing there sends no sort
 * code.
 */
export const SORT_OPTIONS: readonly string[] = ['按距离', '按人气'];

/** The test-station list: the stations of the current city by name, sorted, narrowed by district. */
export class HealthListState extends PageState {
  readonly controller: ValueNotifier<string>;
  readonly sortOptions = SORT_OPTIONS;
  /** The district list of the city, held by reference (see the venue list). */
  readonly areaOptions: string[];
  /**
   * Matches the sort box's initialLabel, so the first request (param 1) agrees with what the panel
   * shows.
   */
  sortLabel = '按距离';
  /** null for "全区域": the district is then left out. */
  areaValue: string | null = null;
  stations: StationRow[] | undefined;
  stationTags: string[][] = [];
  readonly panel: FilterPanelState;

  constructor(page: StackEntry | undefined, name: string) {
    super(page);
    this.areaOptions = GlobalConfig.areasNow;
    this.controller = new ValueNotifier(name);
    this.panel = new FilterPanelState({
      boxes: [
        {
          name: '排序', options: () => this.sortOptions, initialLabel: '按距离',
          choose: (label) => {
            this.sortLabel = label;
          },
        },
        {
          name: '区域', options: () => this.areaOptions, initialLabel: '全区域',
          choose: (label) => {
            // Null makes stationListQuery leave the district out, unlike the venue list, which
            // sends '' for the same label.
            this.areaValue = label === '全区域' ? null : label;
          },
        },
      ],
      redraw: (c) => this.setState(c),
      reload: () => this._getHEALTH({ stationName: this.controller.value, paixuCate: this.sortLabel }),
    });
  }

  override init(): void {
    void this._getHEALTH({ stationName: this.controller.value, paixuCate: this.sortLabel });
  }

  _getHEALTH({ stationName, paixuCate }: { stationName?: string; paixuCate?: string }): Promise<void> {
    // The district is read here, before the load starts, so a later choice cannot alter this
    // request.
    const query = { stationName, paixuCate, areaValue: this.areaValue };
    return this.loadLatest('stations', () => fetchStations(query), (o) => onList(o, (data) => this.setState(() => {
      GlobalConfig.printTest();
      log(String(data.length));
      GlobalConfig.printTest();
      this.stations = data;
      // Set in the same update as stations, so the indexes agree: 12 stations give 12 one-chip
      // lists.
      this.stationTags = data.map(() => [STATION_TAG]);
    })));
  }

  search(text: string): Promise<unknown> {
    // Uses the submitted text itself, not the controller's value; the sort label is read when the
    // panel runs the callback.
    return this.panel.closeAndReload(() => this._getHEALTH({ stationName: text, paixuCate: this.sortLabel }));
  }

  openMap(): void {
    void myRoutes.navigateTo(paths.map(), 'standard');
  }
}
