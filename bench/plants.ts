/**
 * Slowdowns the benchmark can plant, one at a time, to show that it fails on them:
 * `BENCH_PLANT=<name> npm run bench`. They live in the benchmark's own script, put into the page
 * before the app's scripts run, so no build of the app ever carries them.
 */

export const PLANTS = {
  'signin-cpu': '300 ms of CPU (at 1x) in the task that first draws the sign-in page',
  'gym-tab-wait': 'the 场馆 tab\'s venues handed to the app 300 ms after their reply',
  'course-tab-blank': 'the 培训 tab\'s institutions handed to the app 200 ms after their reply: its frame drawn, its body blank',
  'order-rows-late': 'the order list\'s rows handed to the app 400 ms after their reply',
  'venue-row-busy': 'a busy loop of 3 ms (at 1x) in every venue row the app puts on screen',
  'heap-store': 'every page opened keeps 4 KB in a store that is never emptied',
} as const;

export type PlantName = keyof typeof PLANTS;

export function isPlant(name: string): name is PlantName {
  return Object.hasOwn(PLANTS, name);
}

/** Installs the slowdown `name` in the app's top window. Sent to the page as source text. */
export function plant(name: string): void {
  if (window !== window.top) return;
  // work, not a wait: CPU throttling slows it as it slows the app's own code (the host loop of the
  // table's first row, 3e7 of these steps, takes about 100 ms at 1x)
  const busy = (ms: number) => {
    let x = 0;
    for (let k = 0; k < ms * 3e5; k++) x = (x + k * 7) % 1000003;
    (window as unknown as { __plantedWork: number }).__plantedWork = x;
  };
  // a reply the app reads `ms` after it arrived, for requests to `url` sent while `when()` holds
  const lateReplies = (url: RegExp, ms: number, when: () => boolean) => {
    const fetch0 = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const held = url.test(address) && when();
      const res = await fetch0(input, init);
      if (!held) return res;
      const body = await res.arrayBuffer();
      await new Promise((r) => setTimeout(r, ms));
      return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
    };
  };
  // `each` for every element matching `selector` that the app adds, in the task that adds it
  const onAdded = (selector: string, each: (el: Element) => void) => {
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          if (n.matches(selector)) each(n);
          for (const el of n.querySelectorAll(selector)) each(el);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  };
  // a tab's own requests: sent while it shows, or from the finger coming down on it in the bar
  // (the app asks for a tab's first replies then, ahead of its build)
  let pressed: string | undefined;
  window.addEventListener('pointerdown', (e) => {
    pressed = e.target instanceof Element ? e.target.closest<HTMLElement>('.home-tab')?.dataset.item : undefined;
  }, { capture: true });
  const tabShown = (item: string) => () => document.querySelector(`.home-tab-view[data-tab="${item}"]`) !== null || pressed === item;
  const store: number[][] = [];
  switch (name) {
    case 'signin-cpu': {
      let done = false;
      onAdded('.nav-page[data-page="LoginPage"]', () => {
        if (!done) busy(300);
        done = true;
      });
      break;
    }
    case 'gym-tab-wait':
      lateReplies(/\/app\/venue\/rec/, 300, tabShown('gym'));
      break;
    case 'course-tab-blank':
      lateReplies(/\/Ins\/ins\/recom/, 200, tabShown('course'));
      break;
    case 'order-rows-late':
      lateReplies(/\/app\/order\/selectorder/, 400, () => true);
      break;
    case 'venue-row-busy':
      onAdded('[data-testid="venue-card"]', () => busy(3));
      break;
    case 'heap-store':
      onAdded('.nav-page', () => {
        const at = performance.now();
        store.push(Array.from({ length: 512 }, (_, i) => at + i));
      });
      (window as unknown as { __plantedStore: number[][] }).__plantedStore = store;
      break;
    default:
      throw new Error(`no slowdown named ${name}`);
  }
}
