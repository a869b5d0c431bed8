// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentDrawn, holdsContent, visiblyDrawn } from './probe';

const html = (markup: string, doc: Document = document): Element => {
  const box = doc.createElement('div');
  box.innerHTML = markup;
  doc.body.append(box);
  return box.firstElementChild!;
};

/** A picture as the browser holds it once it has arrived (jsdom loads none). */
const arrived = (img: HTMLImageElement) => Object.defineProperties(img, { complete: { value: true }, naturalWidth: { value: 750 } });

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('what counts as content', () => {
  it('counts text, form fields and pictures that arrived; an empty box, a spinner or a picture still loading does not', () => {
    const cases: [string, string, boolean][] = [
      ['a row with its name', '<button><div><span>五台山体育馆</span></div></button>', true],
      ['an empty body', '<div class="slide"><div></div></div>', false],
      ['blank text only', '<div>  \n </div>', false],
      ['a spinner', '<div class="fitness-spinner"><svg><circle r="4"></circle></svg></div>', false],
      ['a form field', '<input class="acc-input">', true],
      ['a picture still loading', '<img src="banner.png">', false],
      ['a box whose picture is still loading', '<div class="swiper-slide"><img src="banner.png"></div>', false],
    ];
    for (const [what, markup, holds] of cases) expect(holdsContent(html(markup)), what).toBe(holds);
    const picture = html('<img src="banner.png">') as HTMLImageElement;
    arrived(picture);
    expect(holdsContent(picture), 'a picture that arrived').toBe(true);
    const slide = html('<div class="swiper-slide"><img src="banner.png"></div>');
    arrived(slide.querySelector('img')!);
    expect(holdsContent(slide), 'a box with a picture that arrived').toBe(true);
  });

  it('finds an embedded page\'s content inside its frame only, and only while the frame itself shows', () => {
    const shown = new Set<Element>();
    Object.assign(window, { __visiblyDrawn: (el: Element | null) => el !== null && (el.ownerDocument !== document || shown.has(el)), __holdsContent: holdsContent });
    const block = html('<div class="fitness-block"><div class="fitness-view hidden"><iframe></iframe></div><div class="fitness-spinner">加载中</div></div>');
    const frame = block.querySelector('iframe')!;
    const selector = ['.fitness-view iframe >>> .phys-card'];
    // the frame is there but its page has not drawn its card yet
    shown.add(frame);
    expect(contentDrawn(selector)).toBe(false);
    // the card in the app's own document is not the embedded page's
    html('<div class="phys-card">国民体质测定</div>');
    expect(contentDrawn(selector)).toBe(false);
    html('<div class="phys-card">国民体质测定</div>', frame.contentDocument!);
    expect(contentDrawn(selector)).toBe(true);
    // the page loaded behind a hidden frame is not on screen
    shown.delete(frame);
    expect(contentDrawn(selector)).toBe(false);
    // but it has loaded and drawn in its own window, which `>>?` asks
    expect(contentDrawn(['.fitness-view iframe >>? .phys-card'])).toBe(true);
    frame.contentDocument!.body.innerHTML = '';
    expect(contentDrawn(['.fitness-view iframe >>? .phys-card'])).toBe(false);
  });

  it('counts any one of a page\'s contents: a row of its own beside an embedded page that has not loaded', () => {
    const shown = new Set<Element>();
    Object.assign(window, { __visiblyDrawn: (el: Element | null) => el !== null && shown.has(el), __holdsContent: holdsContent });
    const home = html('<div><div class="swiper-slide"><span>banner</span></div><div class="fitness-view"><iframe></iframe></div></div>');
    const contents = ['.swiper-slide', '.fitness-view iframe >>> .phys-card'];
    expect(contentDrawn(contents)).toBe(false);
    shown.add(home.querySelector('.swiper-slide')!);
    expect(contentDrawn(contents)).toBe(true);
  });
});

describe('drawn on screen, or in its page while the page slides up', () => {
  /** Lays `el` out at `top` (CSS px from the window's top), 375 wide and `height` tall. */
  const at = (el: Element, top: number, height: number) => {
    el.getBoundingClientRect = () => ({ left: 0, right: 375, top, bottom: top + height, width: 375, height, x: 0, y: top, toJSON: () => ({}) });
  };

  it.each([
    // page top (its slide carries it up from 812 to 0), row top inside the page
    ['a page at rest, its row on screen', 0, 440, true, true],
    ['a page half way up, its row still below the screen', 400, 440, false, true],
    ['a page not yet on screen at all', 812, 40, false, false],
  ])('%s', (_what, pageTop, rowTop, onScreen, inPage) => {
    Object.defineProperties(window, { innerWidth: { value: 375, configurable: true }, innerHeight: { value: 812, configurable: true } });
    // jsdom computes no opacity: every box is opaque and shown here
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ opacity: '1', display: 'block', visibility: 'visible' } as CSSStyleDeclaration);
    const page = html('<div class="nav-page"><button>2027南京马拉松</button></div>');
    at(page, pageTop, 812);
    const row = page.querySelector('button')!;
    at(row, pageTop + rowTop, 120);
    expect(visiblyDrawn(row)).toBe(onScreen);
    expect(visiblyDrawn(row, true)).toBe(inPage);
  });
});
