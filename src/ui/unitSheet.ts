import { Adapt } from '../shell/Adapt';

/** Design units as a CSS length in this window's pixels: the text `Adapt.px(n)` becomes as an inline style. */
export type Units = (n: number) => string;

const units: Units = (n) => `${Adapt.px(n)}px`;

interface Sheet {
  el: HTMLStyleElement;
  /** The scale the rules were written for. */
  ratio: number;
  text: string;
}

const sheets = new Map<string, Sheet>();

function write(name: string, text: string): void {
  const ratio = Adapt.px(1);
  let sheet = sheets.get(name);
  if (!sheet) {
    const el = document.createElement('style');
    el.dataset.units = name;
    sheet = { el, ratio, text: '' };
    sheets.set(name, sheet);
  }
  if (sheet.text !== text) sheet.el.textContent = sheet.text = text;
  sheet.ratio = ratio;
  if (!sheet.el.isConnected) document.head.appendChild(sheet.el);
}

/**
 * The rules of a kind of list row, their design units written out as pixels for this window, so
 * that drawing a row sets classes instead of style properties one by one. Declared beside the
 * row's code: the rules go in the page once that code has loaded, ahead of the first row (whose
 * drawing, after its reply, would otherwise parse them). The function returned is called on every
 * drawing and is cheap: it writes the rules again only when the scale has changed.
 */
export function unitSheet(name: string, rules: (u: Units) => string): () => void {
  const put = () => {
    const sheet = sheets.get(name);
    if (sheet && sheet.ratio === Adapt.px(1) && sheet.el.isConnected) return;
    write(name, rules(units));
  };
  if (typeof document !== 'undefined') put();
  return put;
}

interface Box { cls: string; width: number; height: number; radius: number }
const boxes = new Map<string, Box>();
let boxRatio = 0;

/**
 * A class sizing a box `width` x `height` design units with corners of `radius` units, added to
 * the page the first time a row asks for that size.
 */
export function unitBox(prefix: string, width: number, height: number, radius: number): string {
  if (boxRatio !== Adapt.px(1) || !sheets.get('boxes')?.el.isConnected) {
    boxRatio = Adapt.px(1);
    boxes.clear();
  }
  const key = `${prefix} ${width} ${height} ${radius}`;
  let box = boxes.get(key);
  if (box === undefined) {
    box = { cls: `${prefix}-${width}x${height}r${radius}`.replace(/[^\w-]/g, '_'), width, height, radius };
    boxes.set(key, box);
    const rules = [...boxes.values()].map((b) => `.${b.cls}{width:${units(b.width)};height:${units(b.height)};border-radius:${units(b.radius)}}`);
    write('boxes', rules.join('\n'));
  }
  return box.cls;
}
