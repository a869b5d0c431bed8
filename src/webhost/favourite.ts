import { log, textForm } from '../shell/log';
import type { Outcome } from '../shell/request';
import { addFavourite, isFavourite, removeFavourite } from './api';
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
  void host.loadLatest(FAV_REQUESTS, () => isFavourite({ id, collType: fav.collType }), (out) => {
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
}

/**
 * The star's tap: removes or adds the favourite; the star follows only the server's answer. One
 * toggle at a time: taps while one is on its way wait for its answer (the star shows it pending)
 * and then act on the answered state; taps that undo each other send nothing.
 */
export function toggleFavourite(host: FavouriteHost): void {
  const fav = host.favourite;
  if (!fav) return;
  if (host.favouritePending) {
    host.waitingTaps++;
    return;
  }
  // Only an id read from the page shown now: a tap must never act on another item.
  if (host.favId === undefined || host.favIdUrl !== host.currentUrl) {
    log('收藏：当前页面没有可用的编号');
    return;
  }
  const key = { id: host.favId, collType: fav.collType };
  const adding = !host.isFavourite;
  // the answer is logged even when a newer check or toggle has taken over the star
  const start = () => (adding ? addFavourite(key) : removeFavourite(key)).then((out) => {
    if (out.kind !== 'ok') logFailure(out);
    else log(textForm(out.data));
    return out;
  });
  host.setState(() => {
    host.favouritePending = true;
    host.waitingTaps = 0;
  });
  const answered = () => {
    const again = host.waitingTaps % 2 === 1;
    host.setState(() => {
      host.favouritePending = false;
      host.waitingTaps = 0;
    });
    if (again && !host.disposed) toggleFavourite(host);
  };
  void host.loadLatest(FAV_REQUESTS, start, (out) => {
    if (out.kind !== 'ok') return;
    host.setState(() => {
      host.isFavourite = adding;
    });
  }).then(answered, answered);
}

function logFailure(out: Outcome<unknown>): void {
  log(out.kind === 'refused' ? `收藏失败 ${out.msg}` : '收藏失败');
}
