/*
 * Keeps strings in memory; while `failing` is set, every operation rejects before it touches the
 * data.
 */
import type { KeyValueStore } from './types';

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async getString(key: string) {
    if (this.failing) throw new Error('store unavailable');
    // A missing key gives null, while a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    if (this.failing) throw new Error('store unavailable');
    this.data.set(key, value);
  }
  async remove(key: string) {
    if (this.failing) throw new Error('store unavailable');
    this.data.delete(key);
  }
}
