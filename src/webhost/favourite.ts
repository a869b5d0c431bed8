import { log, textForm } from '../shell/log';
import type { Outcome } from '../shell/request';
import { GlobalConfig } from '../shell/GlobalConfig';
import { addFavourite, isFavourite, removeFavourite, type FavouriteKey } from './api';
import type { FavouriteHost } from './hostParts';

/**
 * The id text of an address: after its first "?" up to the next "?"; in that, after the first
 * `key` up to its next occurrence; in that, before the first "&". Null when there is none.
 */
export function favouriteIdText(url: string, key: string): string | null {
  const q = url.indexOf('?');
  if (q < 0) return null;
  let query = url.slice(q + 1);
  const q2 = query.indexOf('?');
  if (q2 >= 0) query = query.slice(0, q2);
  const k = query.indexOf(key);
  if (k < 0) return null;
  let id = query.slice(k + key.length);
  const k2 = id.indexOf(key);
  if (k2 >= 0) id = id.slice(0, k2);
  const amp = id.indexOf('&');
  return amp >= 0 ? id.slice(0, amp) : id;
}

function parseDecimal(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Checks and toggles answer about the star in turn: only the reply to the newest of them may set
 * it, so a slow answer about the item shown before cannot paint the star of the one shown now.
 */
const FAV_REQUESTS = 'favourite';

/**
 * The toggles on their way, by user, category and item, whichever host sent them (one closed since
 * included). A check of an item with a toggle on its way asks only after that toggle has been
 * answered: asked earlier, the server may answer with the state from before the toggle.
 */
const togglesInFlight = new Map<string, Set<Promise<unknown>>>();

function itemKey({ id, collType }: FavouriteKey): string {
  return `${GlobalConfig.appUserId}:${collType}:${id}`;
}

function trackToggle(item: string, request: Promise<unknown>): void {
  let set = togglesInFlight.get(item);
  if (!set) togglesInFlight.set(item, (set = new Set()));
  const mine = set;
  mine.add(request);
  const done = () => {
    mine.delete(request);
    if (mine.size === 0 && togglesInFlight.get(item) === mine) togglesInFlight.delete(item);
  };
  request.then(done, done);
}

/** Settles once no toggle of `item` is on its way (toggles sent meanwhile included). */
async function togglesAnswered(item: string): Promise<void> {
  for (let set = togglesInFlight.get(item); set; set = togglesInFlight.get(item)) await Promise.allSettled([...set]);
}

/** The star waits for one more answer (a toggle of its own, or a check held back by a toggle). */
function beginWait(host: FavouriteHost): void {
  host.setState(() => {
    host.favouriteWaits++;
    host.favouritePending = true;
  });
}

/**
 * One answer the star waited for has come. When it was the last, the taps counted meanwhile act:
 * an odd count toggles once more, on the answered state, but only for the item they were made on
 * and only while the page still shows it.
 */
function endWait(host: FavouriteHost): void {
  host.favouriteWaits--;
  if (host.favouriteWaits > 0) return;
  const again = host.waitingTaps % 2 === 1 && host.waitingTapsOn === host.favId && host.favIdUrl === host.currentUrl;
  host.setState(() => {
    host.favouritePending = false;
    host.waitingTaps = 0;
    host.waitingTapsOn = undefined;
  });
  if (again && !host.disposed) toggleFavourite(host);
}

/** Asks whether the item of the detail page at `url` is a favourite of the user. */
export function checkFavourite(host: FavouriteHost, url: string): void {
  const fav = host.favourite;
  if (!fav) return;
  log('收藏检查');
  const text = favouriteIdText(url, fav.idKey);
  const id = text === null ? null : parseDecimal(text);
  if (id === null) {
    log(`no item id in ${url}`);
    return;
  }
  host.favId = id;
  host.favIdUrl = url;
  const key = { id, collType: fav.collType };
  const seq = host.beginRequest(FAV_REQUESTS);
  const ask = () => isFavourite(key).then((out) => {
    if (!host.isCurrent(FAV_REQUESTS, seq)) return;
    if (out.kind === 'ok') {
      log('是否收藏？', out.data);
      host.setState(() => {
        host.isFavourite = out.data;
      });
    } else if (out.kind === 'refused') {
      log(out.msg);
    } else if (out.why !== 'badData') {
      log('收藏检查失败');
    }
  });
  const item = itemKey(key);
  if (!togglesInFlight.has(item)) {
    void ask();
    return;
  }
  // a toggle of this item is on its way: the star waits for its answer, then for this check's
  log('收藏检查等待收藏操作的回复');
  beginWait(host);
  const done = () => endWait(host);
  togglesAnswered(item).then(() => (host.isCurrent(FAV_REQUESTS, seq) ? ask() : undefined)).then(done, done);
}

/**
 * The star's tap: removes or adds the favourite; the star follows only the server's answer. One
 * toggle at a time: taps while one is on its way (or while a check waits for one) are counted for
 * the item shown and act after the answer, on the answered state; taps that undo each other send
 * nothing.
 */
export function toggleFavourite(host: FavouriteHost): void {
  const fav = host.favourite;
  if (!fav) return;
  // Only an id read from the page shown now: a tap must never act on another item.
  if (host.favId === undefined || host.favIdUrl !== host.currentUrl) {
    log('收藏：当前页面没有可用的编号');
    return;
  }
  if (host.favouritePending) {
    if (host.waitingTapsOn !== host.favId) {
      host.waitingTapsOn = host.favId;
      host.waitingTaps = 0;
    }
    host.waitingTaps++;
    return;
  }
  const key = { id: host.favId, collType: fav.collType };
  const adding = !host.isFavourite;
  const request = adding ? addFavourite(key) : removeFavourite(key);
  trackToggle(itemKey(key), request);
  const seq = host.beginRequest(FAV_REQUESTS);
  beginWait(host);
  host.waitingTaps = 0;
  const done = () => endWait(host);
  request.then((out) => {
    // the answer is logged even when a newer check or toggle has taken over the star
    if (out.kind !== 'ok') logFailure(out);
    else log(textForm(out.data));
    if (out.kind !== 'ok' || !host.isCurrent(FAV_REQUESTS, seq)) return;
    host.setState(() => {
      host.isFavourite = adding;
    });
  }).then(done, done);
}

function logFailure(out: Outcome<unknown>): void {
  log(out.kind === 'refused' ? `收藏失败 ${out.msg}` : '收藏失败');
}
