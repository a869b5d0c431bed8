// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { contentDrawn, holdsContent } from './probe';

const html = (markup: string, doc: Document = document): Element => {
  const box = doc.createElement('div');
  box.innerHTML = markup;
  doc.body.append(box);
  return box.firstElementChild!;
};

/** A picture as the browser holds it once it has arrived (jsdom loads none). */
const arrived = (img: HTMLImageElement) => Object.defineProperties(img, { complete: { value: true }, naturalWidth: { value: 750 } });

afterEach(() => {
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
