import type { KeyValueStore } from './types';

const PREFIX = 'velmora.';

// A web page has only localStorage; a device build keeps the token in the platform's secure store.
export const webKeyValueStore: KeyValueStore = {
  async getString(key) {
    return globalThis.localStorage.getItem(PREFIX + key);
  },
  async setString(key, value) {
    globalThis.localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    globalThis.localStorage.removeItem(PREFIX + key);
  },
};
