import { Adapt } from '../shell/Adapt';
import { NetLoadingDialog } from '../shell/dialogs';
import { screenChanged } from '../shell/tapHold';

/** One filter box of a list page. */
export interface FilterBox {
  /** The box's name, also its key in the label and flag maps. */
  name: string;
  /**
   * The box's option labels, read at every opening and drawing: a list that is still being filled
   * (the districts of the city) may be handed over by reference and grows in place.
   */
  options: () => readonly string[];
  /** The label the box shows before anything is chosen. */
  initialLabel: string;
  /** Chosen at the first opening instead of option 0: the option(s) with this label, or none. */
  preselect?: string;
  /** Stores the filter value of the chosen label in the page's state. */
  choose: (label: string, index: number) => void;
}

export interface FilterPanelSetup {
  boxes: readonly FilterBox[];
  /** The page's redraw: runs the change, then rebuilds the page (its state's `setState`). */
  redraw: (change: () => void) => void;
  /** The page's reload with its current filter values ("选好了"); settles when the reply is handled. */
  reload: () => Promise<unknown>;
}

/** A panel line holds four chips and is 60 units high; the button and the inner space take 90. */
export function panelHeightFor(optionCount: number): number {
  return Adapt.px((Math.floor(optionCount / 4) + 1) * 60) + Adapt.px(90);
}

/**
 * The drop-down filter of a list page: a row of boxes and, under it, a panel of option chips for
 * one box. Chips choose without any request; "选好了" closes the panel and reloads under the loading
 * dialog. Choices and labels live as long as the page; only `initSelDrop` clears them.
 */
export class FilterPanelState {
  boxLabels = new Map<string, string>();
  selections = new Map<string, boolean[]>();
  currentBox = '';
  currentOptions: readonly string[] = [];
  panelHeight = 0;
  /** The label last chosen by a tap in each box, so the flags can follow an option list that changed. */
  private picked = new Map<string, string>();

  constructor(private readonly setup: FilterPanelSetup) {
    this.reset();
  }

  get boxes(): readonly FilterBox[] {
    return this.setup.boxes;
  }

  get isOpen(): boolean {
    return this.panelHeight > 0;
  }

  /** Closes the panel and forgets every choice; the boxes show their initial labels again. */
  initSelDrop(): void {
    this.setup.redraw(() => this.reset());
  }

  private reset(): void {
    this.panelHeight = 0;
    this.currentBox = '';
    this.currentOptions = [];
    this.picked.clear();
    this.selections = new Map(this.setup.boxes.map((b) => [b.name, []]));
    this.boxLabels = new Map(this.setup.boxes.map((b) => [b.name, b.initialLabel]));
  }

  private box(name: string): FilterBox | undefined {
    return this.setup.boxes.find((b) => b.name === name);
  }

  /** Opens the panel on a box, or switches it to that box, or redraws it after a choice. */
  openPanel(name: string): void {
    const box = this.box(name);
    if (!box) return;
    // the list moves down under the finger as the panel opens (or changes its height to another box's)
    if (this.panelHeight === 0 || this.currentBox !== name) screenChanged();
    this.setup.redraw(() => {
      this.currentBox = name;
      this.currentOptions = [...box.options()];
      this.panelHeight = panelHeightFor(this.currentOptions.length);
      this.syncFlags(box, this.currentOptions);
    });
  }

  closePanel(): void {
    // the list takes the panel's place under the finger
    if (this.panelHeight !== 0) screenChanged();
    this.setup.redraw(() => {
      this.panelHeight = 0;
    });
  }

  /**
   * Makes the box's flag list (the same list object, kept in `selections`) cover its options: built
   * at the first opening, rebuilt from the last choice when the options changed since (districts
   * arriving after the box was first opened), so every chip has its flag.
   */
  private syncFlags(box: FilterBox, options: readonly string[]): void {
    let flags = this.selections.get(box.name);
    if (!flags) {
      flags = [];
      this.selections.set(box.name, flags);
    }
    if (flags.length === options.length && (flags.length === 0 || this.flagsFit(box, flags, options))) return;
    const picked = this.picked.get(box.name);
    const fresh = options.map((o, i) =>
      picked !== undefined ? o === picked : box.preselect !== undefined ? o === box.preselect : i === 0);
    flags.splice(0, flags.length, ...fresh);
  }

  /** The flags still mark the label last chosen (the list may have been replaced by one as long). */
  private flagsFit(box: FilterBox, flags: readonly boolean[], options: readonly string[]): boolean {
    const picked = this.picked.get(box.name);
    if (picked === undefined) return true;
    const i = flags.indexOf(true);
    return i >= 0 && options[i] === picked;
  }

  /** The flag list of the current box, covering the options shown. */
  currentFlags(): readonly boolean[] {
    return this.selections.get(this.currentBox) ?? [];
  }

  /** A tap on chip `index` of the open panel: chosen, shown on the box, stored; nothing is sent. */
  chooseChip(index: number): void {
    const box = this.box(this.currentBox);
    const label = this.currentOptions[index];
    if (!box || label === undefined) return;
    this.setup.redraw(() => {
      const flags = this.selections.get(box.name) ?? [];
      this.selections.set(box.name, flags);
      flags.splice(0, flags.length, ...this.currentOptions.map((_, i) => i === index));
      this.picked.set(box.name, label);
      this.boxLabels.set(box.name, label);
    });
    box.choose(label, index);
    this.openPanel(box.name);
  }

  /** "选好了": closes the panel and reloads the list under a loading dialog. */
  done(): Promise<unknown> {
    return this.closeAndReload(this.setup.reload);
  }

  /** Closes the panel and runs `start` under a loading dialog that a tap outside does not close. */
  closeAndReload(start: () => Promise<unknown>): Promise<unknown> {
    this.closePanel();
    let p: Promise<unknown>;
    try {
      p = Promise.resolve(start());
    } catch (e) {
      p = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    NetLoadingDialog.show(p, false);
    return p.catch(() => undefined);
  }
}
