/*
 * Fills the user's coordinates in `GlobalConfig` from the device position, logging each step. The
 * phone permission's status alone decides whether the position is read; the location permission is
 * only logged.
 */
import { platform } from '../platform';
import { GlobalConfig } from './GlobalConfig';
import { log } from './log';
import { real } from './numbers';

/** Asks for the phone permission and, only when granted, takes one position fix. Never throws. */
export async function requestPermission(): Promise<void> {
  try {
    await platform.phonePermission.request();
    const status = await platform.phonePermission.status();
    log('phone权限申请通过');
    if (status !== 'granted') {
      log('location权限申请未通过');
      return;
    }
    log('location权限申请通过');
    const geo = platform.geolocation;
    log(`location permission: ${await geo.checkPermission()}`);
    const fix = await geo.currentPosition();
    // Both values are stored after the last await, so a failed fix leaves the earlier pair
    // untouched.
    GlobalConfig.appUserLatitude = real(fix.latitude);
    GlobalConfig.appUserLongtitude = real(fix.longitude);
    log(`position: ${fix.latitude}, ${fix.longitude}`);
  } catch (err) {
    log(`position failed: ${err instanceof Error ? err.message : String(err)}`);
  }
}
