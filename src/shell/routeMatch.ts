/** Path matching of the app router: literal and ":name" segments, no prefix match; parameter segments are decoded. */

export type RouteParams = Record<string, string[]>;

/** A parameter map without a prototype: query keys such as "__proto__" or "constructor" are plain keys. */
function emptyParams(): RouteParams {
  return Object.create(null) as RouteParams;
}

export interface Pattern {
  readonly pattern: string;
  readonly segments: readonly string[];
}

export function compilePattern(pattern: string): Pattern {
  return { pattern, segments: splitSegments(pattern) };
}

function splitSegments(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  return rest.split('/');
}

/** A parameter segment as the path builder encoded it; a broken escape stays as written. */
function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

function decodeQueryPart(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s.replace(/\+/g, ' ');
  }
}

/** Reads "a=1&b&c=x+y" into the parameter lists. */
function addQuery(query: string, into: RouteParams): void {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    (into[key] ??= []).push(value);
  }
}

/**
 * Matches `path` against one pattern. Empty segments count; a segment with "?" is cut there and
 * the rest read as query parameters; parameter values are percent-decoded (an encoded "/" or "?"
 * is part of the value).
 */
export function matchPattern(p: Pattern, path: string): RouteParams | null {
  const segs = splitSegments(path);
  if (segs.length !== p.segments.length) return null;
  const bound = emptyParams();
  const query = emptyParams();
  for (let i = 0; i < segs.length; i++) {
    let seg = segs[i];
    const q = seg.indexOf('?');
    if (q >= 0) {
      addQuery(seg.slice(q + 1), query);
      seg = seg.slice(0, q);
    }
    const want = p.segments[i];
    if (want.startsWith(':')) (bound[want.slice(1)] ??= []).push(decodeSegment(seg));
    else if (want !== seg) return null;
  }
  for (const [k, vs] of Object.entries(query)) (bound[k] ??= []).push(...vs);
  return bound;
}
