/**
 * The fragment path of a page address: after the first "#" up to the next "#" (or the end),
 * cut before its first "?". Null for an address without "#".
 */
export function dealURL(url: string): string | null {
  const hash = url.indexOf('#');
  if (hash < 0) return null;
  let fragment = url.slice(hash + 1);
  const next = fragment.indexOf('#');
  if (next >= 0) fragment = fragment.slice(0, next);
  const q = fragment.indexOf('?');
  return q >= 0 ? fragment.slice(0, q) : fragment;
}

/** Bridge parameters; a Map, so that keys such as "__proto__" are plain keys. */
export type BridgeParams = ReadonlyMap<string, string>;

/**
 * The parameters of a bridge address "vantix://name?k=v&k=v": the query between the first "?"
 * and the next one, split at "&"; each piece's key before its first "=", its value up to the
 * second "=". Nothing is decoded or trimmed; a later key replaces an earlier one. Null (the
 * request is dropped) for an address without "?" or with a piece without "=".
 */
export function dealVantixURL(url: string): BridgeParams | null {
  const q = url.indexOf('?');
  if (q < 0) return null;
  let query = url.slice(q + 1);
  const next = query.indexOf('?');
  if (next >= 0) query = query.slice(0, next);
  const params = new Map<string, string>();
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) return null;
    const rest = piece.slice(eq + 1);
    const eq2 = rest.indexOf('=');
    params.set(piece.slice(0, eq), eq2 >= 0 ? rest.slice(0, eq2) : rest);
  }
  return params;
}

/** The part of a bridge address before its first "?" (the key of `actionByScheme`). */
export function schemeKey(url: string): string {
  const q = url.indexOf('?');
  return q >= 0 ? url.slice(0, q) : url;
}
