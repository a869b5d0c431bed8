import { screenChanged } from './tapHold';

/**
 * The home frame's tab controller: which of its tabs shows. The home tab gets it so that its
 * entrance buttons can switch tabs; the frame redraws when it changes.
 */
export class TabController {
  private listeners = new Set<() => void>();
  private _index: number;

  constructor(readonly length: number, initialIndex = 0) {
    this._index = TabController.clamp(initialIndex, length);
  }

  get index(): number {
    return this._index;
  }

  /** Shows tab `index` (out-of-range values are ignored). */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    screenChanged();
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private static clamp(i: number, length: number): number {
    return Number.isInteger(i) && i >= 0 && i < length ? i : 0;
  }
}
