// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { fakes } from '../test/fakes';
import { nextFrame } from '../test/frames';

/**
 * Collects what React passes to the viewport's ref; a detach passes null, which filter(Boolean)
 * drops.
 */
const attached: (HTMLElement | null)[] = [];
vi.mock('embla-carousel-react', () => ({
  // The second item stands for the carousel's api: left undefined, it makes the component's effect
  // return early, so no autoplay starts.
  default: () => [(el: HTMLElement | null) => attached.push(el), undefined],
}));

const { SwiperPage } = await import('./SwiperPage');

afterEach(cleanup);


describe('the banner carousel', () => {
  it('shows the first banner with the reply and starts its machinery when the main thread is idle after that frame', async () => {
    // The empty list lets the page get past its first frame, so the banners in the next render
    // replace the placeholder at once.
    const view = render(<SwiperPage list={[]} onOpen={() => undefined} />);
    await nextFrame();
    view.rerender(<SwiperPage list={[{ mapPicurl: 'a.png' }, { mapPicurl: 'b.png' }]} onOpen={() => undefined} />);
    expect(document.querySelector('.swiper-slide img')).not.toBeNull();
    expect(attached.filter(Boolean)).toHaveLength(0);
    await nextFrame();
    expect(attached.filter(Boolean)).toHaveLength(0);
    // (no idle callbacks here: the next task stands in for the idle moment)
    act(() => fakes().clock.advance(0));
    // Advancing by 0 runs the zero-delay timer, and only then does the viewport get its ref.
    expect(attached.filter(Boolean)).toEqual([document.querySelector('.swiper-viewport')]);
  });
});
