/*
 * Answers permission and position requests from the browser's own geolocation and permissions
 * APIs.
 */
import type { Geolocation, LocationPermission } from './types';

export const webGeolocation: Geolocation = {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const st = await globalThis.navigator.permissions.query({ name: 'geolocation' as PermissionName });
      // The browser's third state, `prompt`, means the user has not decided yet and becomes
      // `unknown`.
      return st.state === 'granted' ? 'whileInUse' : st.state === 'denied' ? 'denied' : 'unknown';
    } catch {
      // A browser without the permissions API lands here too, so the check never rejects.
      return 'unknown';
    }
  },
  currentPosition() {
    return new Promise((resolve, reject) => {
      const geo = globalThis.navigator?.geolocation;
      if (!geo) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      // A zero `maximumAge` rules out a cached position; after 30 seconds without a fix the
      // promise rejects.
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(`geolocation failed: ${e.message || e.code}`)),
        { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 },
      );
    });
  },
};
