import { useEffect, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { Adapt } from '../shell/Adapt';
import { usePageCovered } from '../shell/usePageState';
import { BannerAutoplay } from './BannerAutoplay';
import type { JsonRecord } from './recordText';
import { pictureUrl, recordAt } from './recordText';
import { SwiperDots } from './SwiperDots';
import { platform } from '../platform';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import './SwiperPage.css';

/** Design units of the tab page header that lies over the carousel's top. */
const HEADER_HEIGHT = 140;

/** Scroll "duration" of the carousel's physics that settles a page move in about 300 ms. */
const MOVE_DURATION = 16;

/**
 * How often the banners are laid out: the loop needs a few pages to wrap round, so one or two
 * banners are repeated (dots and taps still count banners).
 */
export function slideCopies(count: number): number {
  return count === 1 ? 4 : count === 2 ? 2 : 1;
}

export interface SwiperPageProps {
  /** The banners, in display order; absent or empty shows the placeholder. */
  list?: readonly unknown[] | null;
  /** Given by the hosts; the box is always half the screen width high. */
  height?: number;
  /** What a tapped banner opens (the carousel knows no pages). */
  onOpen(banner: JsonRecord): void;
}

/** The banner carousel of the tab pages. */
export function SwiperPage({ list, onOpen }: SwiperPageProps): ReactNode {
  const width = Adapt.screenWidth();
  const banners = list ?? [];
  // the carousel machinery is set up after the page's first frame; the placeholder holds the place
  const painted = useAfterFirstPaint();
  return (
    <div className="swiper-box" style={{ width, height: width / 2 }} data-testid="swiper">
      {banners.length === 0 || !painted
        ? <>
          <img className="swiper-placeholder" src="images/loadingimg.png" alt="" width={750} height={375} />
          {/* the tab header lies over the top of this light picture: a scrim keeps its white text legible */}
          <div className="swiper-scrim" style={{ height: Adapt.px(HEADER_HEIGHT) }} />
        </>
        : <BannerCarousel banners={banners} onOpen={onOpen} />}
    </div>
  );
}

/** Longest a carousel waits for an idle moment before it starts anyway. */
const IDLE_WAIT_MS = 1000;

/** True once the main thread has been idle after `ready` came true. */
function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setIdle(true), { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(id);
    }
    const t = platform.clock.setTimeout(() => setIdle(true), 0);
    return () => platform.clock.clearTimeout(t);
  }, [ready, idle]);
  return idle;
}

/** What the carousel's resize watch needs to know of its page between two redraws. */
interface ResizeWatch {
  /** Another page lies over the carousel's page. */
  covered: boolean;
  /** A size change came while the carousel was not seen: it has to measure itself when seen again. */
  missed: boolean;
}

/**
 * The carousel's options: a size change of its strip or slides lays it out anew, but not while
 * its page is covered or its tab is hidden (the tab left, kept a frame under the new tab's first
 * frame, reports sizes of nothing): laying it out then cost the new tab's first frame a style pass.
 */
function carouselOptions(watch: ResizeWatch): EmblaOptionsType {
  return {
    loop: true,
    duration: MOVE_DURATION,
    watchResize: (emblaApi: EmblaCarouselType) => {
      // read in the observer's callback, right after layout: no layout of its own
      if (watch.covered || emblaApi.rootNode().getClientRects().length === 0) {
        watch.missed = true;
        return false;
      }
      // seen again: the carousel compares the sizes with those it was laid out for
      watch.missed = false;
      return true;
    },
  };
}

function BannerCarousel({ banners, onOpen }: { banners: readonly unknown[]; onOpen(banner: JsonRecord): void }): ReactNode {
  // under another page the carousel is not seen: it stands still, and moves again a full period
  // after its page is back on top
  const covered = usePageCovered();
  const [watch] = useState<ResizeWatch>(() => ({ covered, missed: false }));
  watch.covered = covered;
  const [options] = useState(() => carouselOptions(watch));
  const [viewport, api] = useEmblaCarousel(options);
  // the first banner shows with the reply; the carousel's machinery starts once the main thread is
  // idle after that frame: its set-up measures every slide, which costs a whole style pass of the
  // page while anything else has just changed it
  const moving = useIdleAfter(useAfterFirstPaint());
  const [selected, setSelected] = useState(0);
  const latest = useRef(banners);
  latest.current = banners;
  const copies = slideCopies(banners.length);
  const slides = Array.from({ length: banners.length * copies }, (_, i) => i % banners.length);

  useEffect(() => {
    if (!api || covered) return;
    // the screen changed size while the page was covered: the observer has reported it already
    if (watch.missed) {
      watch.missed = false;
      api.reInit();
    }
    const autoplay = new BannerAutoplay(() => api.scrollNext());
    const onSelect = () => setSelected(api.selectedScrollSnap() % Math.max(1, latest.current.length));
    let released = false;
    // The strip has visibly stopped once it is within a pixel of where it goes; the carousel's own
    // "settle" comes much later, when its physics have died out below anything one can see.
    const atRest = () => {
      const engine = api.internalEngine();
      return engine.scrollBody.settled() || Math.abs(engine.target.get() - engine.location.get()) < 1;
    };
    const onPointerUp = () => {
      released = true;
      // a touch without a move starts no scroll, so nothing would settle
      if (atRest()) onEnded();
    };
    const onScroll = () => {
      if (released && atRest()) onEnded();
    };
    const onEnded = () => {
      released = false;
      autoplay.scrollEnded();
    };
    const onDown = () => {
      released = false;
      autoplay.dragStarted();
    };
    api.on('select', onSelect).on('reInit', onSelect).on('pointerDown', onDown).on('pointerUp', onPointerUp).on('scroll', onScroll).on('settle', onEnded);
    onSelect();
    autoplay.start();
    return () => {
      autoplay.stop();
      api.off('select', onSelect).off('reInit', onSelect).off('pointerDown', onDown).off('pointerUp', onPointerUp).off('scroll', onScroll).off('settle', onEnded);
    };
  }, [api, covered, watch]);

  return (
    <>
      <div className="swiper-viewport" ref={moving ? viewport : undefined}>
        <div className="swiper-track">
          {slides.map((b, i) => {
            const src = pictureUrl(recordAt(banners, b), 'mapPicurl');
            return (
              <div className="swiper-slide" key={i} data-banner={b}
                onClick={() => onOpen(recordAt(latest.current, b))}>
                {src && <img src={src} alt="" draggable={false} />}
              </div>
            );
          })}
        </div>
      </div>
      <SwiperDots count={banners.length} selected={selected % banners.length} />
    </>
  );
}
