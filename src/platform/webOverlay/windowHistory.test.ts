// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameHistory, ownHistoryStep } from './windowHistory';

/**
 * The app window's history as the Navigation API shows it to the app: its own entries (the app's,
 * the marks) and the one shown. A page of the frame adds a joint entry the app's window does not
 * list, and drops the app's entries ahead of the one shown, as a browser does.
 */
class WindowHistory {
  entries: string[] = ['app'];
  index = 0;
  private made = 0;
  readonly traversals: string[] = [];
  private landing: (() => void) | null = null;

  get currentEntry() {
    return { key: this.entries[this.index]! };
  }

  navigation = {
    currentEntry: null as { key: string } | null,
    entries: () => this.entries.map((key) => ({ key })),
    traverseTo: (key: string) => {
      this.traversals.push(key);
      let done!: () => void;
      const finished = new Promise<void>((r) => (done = r));
      this.landing = () => {
        this.index = this.entries.indexOf(key);
        done();
      };
      return { committed: finished, finished };
    },
  };

  constructor() {
    Object.defineProperty(this.navigation, 'currentEntry', { get: () => this.currentEntry });
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      this.entries = [...this.entries.slice(0, this.index + 1), `mark-${++this.made}`];
      this.index++;
    });
    vi.spyOn(history, 'back').mockImplementation(() => {
      this.landing = () => {
        this.index--;
      };
    });
    Object.defineProperty(window, 'navigation', { value: this.navigation, configurable: true });
  }

  /** A new page in the frame. */
  framePage(): void {
    this.entries = this.entries.slice(0, this.index + 1);
  }

  /** The step back or the traversal under way lands; the app's history handler asks whose it was. */
  land(): boolean {
    this.landing?.();
    this.landing = null;
    return ownHistoryStep();
  }
}

const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the mark a web page host lays in the window history', () => {
  let win: WindowHistory;
  beforeEach(() => {
    win = new WindowHistory();
  });
  afterEach(() => {
    delete (window as { navigation?: unknown }).navigation;
  });

  it('a step back that finds nothing of the frame lays the mark again; a further page and the close return to the app\'s entry', async () => {
    const nothingBehind = vi.fn();
    const frame = new FrameHistory(nothingBehind);
    frame.open();
    expect(win.entries).toEqual(['app', 'mark-1']);
    frame.stepBack();
    expect(win.land()).toBe(true);
    expect(nothingBehind).toHaveBeenCalledTimes(1);
    expect(win.entries).toEqual(['app', 'mark-2']);
    expect(win.index).toBe(1);
    win.framePage();
    frame.close();
    expect(win.traversals).toEqual(['app']);
    expect(win.land()).toBe(true);
    expect(win.currentEntry.key).toBe('app');
    await settled();
  });

  it('a host opened in the task that closed the one before lays its mark once the return has landed, over the app\'s entry', async () => {
    const first = new FrameHistory(() => undefined);
    first.open();
    win.framePage();
    win.framePage();
    first.close();
    const next = new FrameHistory(() => undefined);
    next.open();
    // laid now, the mark would stand ahead of the entry the return goes to, and be dropped
    expect(win.entries).toEqual(['app', 'mark-1']);
    expect(win.land()).toBe(true);
    await settled();
    expect(win.entries).toEqual(['app', 'mark-2']);
    expect(win.index).toBe(1);
    win.framePage();
    next.close();
    expect(win.traversals).toEqual(['app', 'app']);
    expect(win.land()).toBe(true);
    await settled();
  });
});
