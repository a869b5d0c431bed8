/**
 * The app's design tokens: colours (0xAARRGGBB, drawn with `argb`), stacking layers and the
 * design width. Components name a token instead of writing a literal, so one look is kept in one
 * place. What CSS needs is also set as custom properties on the document (`installCssTokens`).
 */

/** The width of the design, in design units: `Adapt.px` maps it onto the window. */
export const DESIGN_WIDTH = 750;

export const colour = {
  brand: 0xff6fbf97,
  star: 0xffffcc00,
  white: 0xffffffff,
  black: 0xff000000,
  pickerTeal: 0xff7ec8be,
  alertRed: 0xfff44336,
  dotOn: 0xff38e9b3,
  offerGreen: 0xff24c789,
  offerBlue: 0xff7ecef4,
  badgeGold: 0xffe2c68d,
  dialogTitle: 0xff323233,
  dialogText: 0xff7d7e80,
  /** Greys, named by their level: ink19 is near black, greyFA near white. */
  ink19: 0xff191919,
  ink1a: 0xff1a1a1a,
  ink1b: 0xff1b1b1b,
  ink36: 0xff363636,
  ink40: 0xff404040,
  ink44: 0xff444444,
  ink16: 0xff161616,
  ink2e: 0xff2e2e2e,
  ink33: 0xff333333,
  grey66: 0xff666666,
  grey77: 0xff777777,
  grey7c: 0xff7c7c7c,
  grey7e: 0xff7e7e7e,
  grey99: 0xff999999,
  greyB1: 0xffb1b1b1,
  greyB6: 0xffb6b6b6,
  greyCC: 0xffcccccc,
  greyEA: 0xffeaeaea,
  greyEE: 0xffeeeeee,
  greyFA: 0xfffafafa,
  grey67: 0xff676767,
  grey6a: 0xff6a6a6a,
  grey73: 0xff737171,
  grey88: 0xff888888,
  greyAA: 0xffaaaaaa,
  greyB3: 0xffb3afaf,
  greyB5: 0xffb5b5b5,
  greyDD: 0xffdddddd,
  greyF0: 0xfff0f0f0,
  /** The chosen filter's fill. */
  mintFill: 0xffddffef,
  /** The tab header's bar and search box over the banners, before any scroll. */
  headerBarClear: 0x1a000000,
  headerBoxClear: 0x66eaeaea,
  /** The web page hosts' app bar icons. */
  hostIcon: 0xdd000000,
} as const;

/** Stacking layers of the app's own screen (the platform's sheets and web overlay stand above all). */
export const layer = {
  /** The web page host's app bar over its placeholder. */
  hostAppBar: 1,
  /** The tab header over the tab's scrolling content. */
  tabHeader: 10,
  /** Dialogs: this plus their depth on the stack. */
  dialog: 1000,
} as const;

/** The custom properties CSS reads (`z-index: var(--layer-tab-header)`). */
export const CSS_TOKENS: Readonly<Record<string, string>> = {
  '--layer-host-app-bar': String(layer.hostAppBar),
  '--layer-tab-header': String(layer.tabHeader),
};

/** Sets the CSS custom properties on the document root (once, at start). */
export function installCssTokens(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(CSS_TOKENS)) root.style.setProperty(name, value);
}
