/**
 * The platform facilities the app uses, one interface each. The app reads them through
 * `platform`; the browser build installs the web implementations, tests install fakes.
 */
import type { Clock } from './clock/types';
import type { KeyValueStore } from './kv/types';
import type { PhonePermission } from './permission/types';
import type { Geolocation } from './geolocation/types';
import type { WeChat } from './wechat/types';
import type { CityPicker } from './cityPicker/types';
import type { EmbeddedWebView } from './embeddedWebView/types';
import type { WebOverlayFacility } from './webOverlay/types';
import type { Alipay } from './alipay/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { ModalPicker } from './picker/types';
import { webClock } from './clock/web';
import { webKeyValueStore } from './kv/web';
import { webPhonePermission } from './permission/web';
import { webGeolocation } from './geolocation/web';
import { webWeChat } from './wechat/web';
import { webCityPicker } from './cityPicker/web';
import { webEmbeddedWebView } from './embeddedWebView/web';
import { webWebOverlay } from './webOverlay/web';
import { webAlipay } from './alipay/web';
import { webUrlLauncher } from './urlLauncher/web';
import { webModalPicker } from './picker/web';

/**
 * The fields are typed by interface, so a fake fits wherever a web implementation does. A new
 * facility needs a field here and an entry in `webPlatform`.
 */
export interface Platform {
  clock: Clock;
  kv: KeyValueStore;
  phonePermission: PhonePermission;
  geolocation: Geolocation;
  wechat: WeChat;
  cityPicker: CityPicker;
  embeddedWebView: EmbeddedWebView;
  webOverlay: WebOverlayFacility;
  alipay: Alipay;
  urlLauncher: UrlLauncher;
  modalPicker: ModalPicker;
}

/**
 * Typed as a full `Platform`, so leaving out a facility fails to compile.
 */
const webPlatform: Platform = {
  clock: webClock,
  kv: webKeyValueStore,
  phonePermission: webPhonePermission,
  geolocation: webGeolocation,
  wechat: webWeChat,
  cityPicker: webCityPicker,
  embeddedWebView: webEmbeddedWebView,
  webOverlay: webWebOverlay,
  alipay: webAlipay,
  urlLauncher: webUrlLauncher,
  modalPicker: webModalPicker,
};

/**
 * A copy, so installing parts changes this object and leaves `webPlatform` as it was. Importers
 * share it: read a facility from it at the time of use, because one saved in a variable earlier
 * stays the old one after an install.
 */
export const platform: Platform = { ...webPlatform };

/** Replaces some facilities (tests use this with fakes). */
export function installPlatform(parts: Partial<Platform>): void {
  // Assigns in place, so modules that already imported `platform` see the new parts. Keys left out
  // keep their current value: installing just a `clock` leaves `kv` untouched. Nothing is restored
  // afterwards; a replacement stays until another call overwrites it.
  Object.assign(platform, parts);
}


export type { Clock, KeyValueStore, PhonePermission, Geolocation, WeChat, CityPicker, EmbeddedWebView, WebOverlayFacility, Alipay, UrlLauncher, ModalPicker };
