import type { Store } from './store';

/** Favourite categories ("collType"): 1 course, 2 venue, 3 fitness-test station, 4 event. */
export const FAV_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4]);

interface Fav { collType: number; cId: number; at: number }

function favs(store: Store): Map<number, Fav[]> {
  return store.slice('favourites', () => new Map<number, Fav[]>());
}

export function isFavourite(store: Store, userId: number, collType: number, cId: number): boolean {
  return (favs(store).get(userId) ?? []).some((f) => f.collType === collType && f.cId === cId);
}

/** Adds once; false when it was a favourite already. */
export function addFavourite(store: Store, userId: number, collType: number, cId: number, now = store.now()): boolean {
  if (isFavourite(store, userId, collType, cId)) return false;
  const list = favs(store).get(userId) ?? [];
  list.push({ collType, cId, at: now });
  favs(store).set(userId, list);
  return true;
}

export function removeFavourite(store: Store, userId: number, collType: number, cId: number): boolean {
  const list = favs(store).get(userId) ?? [];
  const i = list.findIndex((f) => f.collType === collType && f.cId === cId);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** The user's favourites of a category, newest first (of two added in the same millisecond, the later). */
export function favouritesOf(store: Store, userId: number, collType: number): number[] {
  return (favs(store).get(userId) ?? []).filter((f) => f.collType === collType).reverse().sort((a, b) => b.at - a.at).map((f) => f.cId);
}
