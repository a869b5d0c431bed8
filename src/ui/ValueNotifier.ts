import { useSyncExternalStore } from 'react';

/** A value a page owns and a part of its screen follows, without redrawing the whole page. */
export class ValueNotifier<T> {
  private listeners = new Set<() => void>();
  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }
  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Redraws the calling component whenever the value changes. */
export function useValue<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(n.subscribe, () => n.value, () => n.value);
}
