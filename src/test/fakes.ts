/*
 * Builds one set of platform fakes, installs it as the app's platform and returns app-wide state
 * to a fixed start. `installFakes` must come before `fakes`, which hands back the set made last. A
 * later call replaces the whole set, so a reference kept from an earlier one no longer belongs to
 * the installed platform.
 */
import { installPlatform } from '../platform';
import { FakeClock } from '../platform/clock/fake';
import { FakeKeyValueStore } from '../platform/kv/fake';
import { FakePhonePermission } from '../platform/permission/fake';
import { FakeGeolocation } from '../platform/geolocation/fake';
import { FakeWeChat } from '../platform/wechat/fake';
import { FakeCityPicker } from '../platform/cityPicker/fake';
import { FakeEmbeddedWebView } from '../platform/embeddedWebView/fake';
import { FakeWebOverlayFacility } from '../platform/webOverlay/fake';
import { FakeAlipay } from '../platform/alipay/fake';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { FakeModalPicker } from '../platform/picker/fake';
import { navigator } from '../shell/nav/Navigator';
import { GlobalConfig } from '../shell/GlobalConfig';
import { clearLog } from '../shell/log';
import { real } from '../shell/numbers';
import { Adapt } from '../shell/Adapt';

/**
 * Typed by the fake classes rather than the platform's interfaces, so tests can reach members that
 * only the fakes have.
 */
export interface Fakes {
  clock: FakeClock;
  kv: FakeKeyValueStore;
  phonePermission: FakePhonePermission;
  geolocation: FakeGeolocation;
  wechat: FakeWeChat;
  cityPicker: FakeCityPicker;
  embeddedWebView: FakeEmbeddedWebView;
  webOverlay: FakeWebOverlayFacility;
  alipay: FakeAlipay;
  urlLauncher: FakeUrlLauncher;
  modalPicker: FakeModalPicker;
}

/**
 * Undefined until the first `installFakes`, though its type does not say so.
 */
let current: Fakes;

/** Installs fresh fakes and resets the shared state of the app. */
export function installFakes(): Fakes {
  current = {
    clock: new FakeClock(),
    kv: new FakeKeyValueStore(),
    phonePermission: new FakePhonePermission(),
    geolocation: new FakeGeolocation(),
    wechat: new FakeWeChat(),
    cityPicker: new FakeCityPicker(),
    embeddedWebView: new FakeEmbeddedWebView(),
    webOverlay: new FakeWebOverlayFacility(),
    alipay: new FakeAlipay(),
    urlLauncher: new FakeUrlLauncher(),
    modalPicker: new FakeModalPicker(),
  };
  // The app and the test get the same fake instances, so what a test sets on one is what the app
  // meets.
  installPlatform(current);
  navigator.clear();
  // These objects live as long as their modules, so sign-in, position or pages left by one test
  // would otherwise reach the next.
  GlobalConfig.clearSignIn();
  GlobalConfig.position = '南京';
  GlobalConfig.areasNow = [];
  GlobalConfig.appUserLatitude = real(0);
  GlobalConfig.appUserLongtitude = real(0);
  Adapt.resetForTests(375);
  clearLog();
  return current;
}

/** The fakes of the running test. */
export function fakes(): Fakes {
  return current;
}
