import { platform } from '../platform';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import type { PageState } from '../shell/PageState';
import { colour } from '../shell/tokens';

/** The city name the app keeps for a picked name: every "市", then every "城区", removed. */
export function cityNameOf(picked: string): string {
  return picked.replaceAll('市', '').replaceAll('城区', '');
}

/** The division code of a city of the app's table, or undefined for a city outside it. */
export function cityCodeOf(name: string): string | undefined {
  return Object.hasOwn(GlobalConfig.cityAreaTrans, name) ? GlobalConfig.cityAreaTrans[name] : undefined;
}

export interface CityChangeHooks {
  /** Redraws the page so its header shows the new city. */
  rebuild(): void;
  /** Whether the page is still shown. */
  isShown(): boolean;
  /** The page's reload of its city lists (never its banners). */
  reload(): void;
}

/** A city pick is loading or showing. */
let picking = false;

/**
 * The city button: pick a city, make it the app's current city, reload the districts and the
 * page's lists. Backing out of the picker changes nothing. Resolves once the reloads are started.
 */
export async function changeCity(hooks: CityChangeHooks): Promise<void> {
  // one picker at a time: a second tap while one loads or shows picks nothing
  if (picking) return;
  picking = true;
  log('select area');
  let choice: Awaited<ReturnType<typeof platform.cityPicker.pick>>;
  try {
    choice = await platform.cityPicker.pick({
      primaryColor: colour.pickerTeal,
      iconColor: colour.white,
      knownCities: GlobalConfig.cityAreaTrans,
      currentCity: GlobalConfig.position,
    });
  } finally {
    picking = false;
  }
  if (!choice) return;
  const picked = choice.cityName ? choice.cityName : choice.provinceName;
  const name = cityNameOf(picked);
  GlobalConfig.position = name;
  hooks.rebuild();
  GlobalConfig.getAreasNow(cityCodeOf(name));
  if (hooks.isShown()) hooks.reload();
}

/** `changeCity` for a page: redraws it, and reloads its city lists while it is still open. */
export function changePageCity(page: PageState, reload: () => void): Promise<void> {
  return changeCity({ rebuild: () => page.setState(), isShown: () => !page.disposed, reload });
}
