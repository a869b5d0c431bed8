import { Real, numText } from './numbers';

/**
 * Keys whose values never appear in a log line: secrets, and every key that holds an identity
 * or document number (the common-information form keeps its copy under "certNum"). "code" is not among them: a reply's own "code"
 * (600, 401 ...) is what a log reader looks for first; a verification code is masked by the
 * request that sends it (see `textForm`'s `secrets`).
 */
export const MASKED_KEYS: ReadonlySet<string> = new Set([
  'pwd', 'oldPwd', 'newPwd', 'userPassword', 'token',
  'idCardNum', 'idCode', 'userCertificatenumb', 'certNum', 'verificationCode',
]);

export const MASK = '***';

const sink: string[] = [];
const echo = typeof process === 'undefined' || !process.env?.VITEST;

// "key=value" of a masked key inside a text (a page address with an identity number, a query)
const MASKED_PAIRS = new RegExp(`((?:^|[?&#\\s])(?:${[...MASKED_KEYS].join('|')})=)[^&#\\s]+`, 'g');

/** A text with the values of masked keys in its name=value pairs masked. */
export function maskPairs(text: string): string {
  return text.replace(MASKED_PAIRS, `$1${MASK}`);
}

/** The most a line keeps in the store: a whole list reply stays in the console only. */
export const STORED_LINE_CHARS = 2000;
/** The store's bound, in bytes of all its lines' text: older lines go first. */
export const STORE_BYTES = 200_000;
let stored = 0;

/** The bytes a line's text takes in the engine: one per character, two once any is beyond Latin-1. */
export function textBytes(text: string): number {
  // eslint-disable-next-line no-control-regex
  return /[^\u0000-\u00ff]/.test(text) ? text.length * 2 : text.length;
}

/**
 * A text that holds its own characters: an engine's slice may point into the whole text it was
 * cut from, which would keep every long line alive through its stored head.
 */
function ownCopy(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

/** The app's one log: plain lines, echoed whole to the console and kept, cut and bounded, for tests. */
export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? maskPairs(p) : textForm(p))).join(' ');
  const kept = line.length > STORED_LINE_CHARS ? ownCopy(`${line.slice(0, STORED_LINE_CHARS)}… (${line.length} chars)`) : line;
  sink.push(kept);
  stored += textBytes(kept);
  let drop = 0;
  while (stored > STORE_BYTES && drop < sink.length - 1) stored -= textBytes(sink[drop++]!);
  if (drop) sink.splice(0, drop);
  if (echo) console.log(line);
}

/** Lines logged so far (tests read them). */
export function logLines(): readonly string[] {
  return sink;
}

export function clearLog(): void {
  sink.length = 0;
  stored = 0;
}


/**
 * The text form of a value as the app writes it in logs: maps as {key: value, ...}, lists as
 * [a, b], null as null, numbers by their kind; the values of MASKED_KEYS are masked at any depth,
 * and those of `secrets` (a request's own secret parameters) in the map itself.
 */
export function textForm(value: unknown, maskKeys: boolean = true, secrets: readonly string[] = []): string {
  const seen = new Set<unknown>();
  const walk = (v: unknown): string => {
    if (v === null || v === undefined) return 'null';
    if (v instanceof Real || typeof v === 'number') return numText(v);
    if (typeof v === 'string') return v;
    if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
    if (v instanceof Error) return `${v.name}: ${v.message}`;
    if (typeof v !== 'object') return String(v);
    if (seen.has(v)) return '{...}';
    seen.add(v);
    try {
      if (Array.isArray(v)) return `[${v.map(walk).join(', ')}]`;
      const own = v === value ? secrets : [];
      const entries = Object.entries(v as Record<string, unknown>).map(([k, x]) =>
        `${k}: ${maskKeys && (MASKED_KEYS.has(k) || own.includes(k)) && x !== null && x !== undefined ? MASK : walk(x)}`);
      return `{${entries.join(', ')}}`;
    } finally {
      seen.delete(v);
    }
  };
  return walk(value);
}

/** A token or other secret as it may appear in a log line. */
export function maskSecret(secret: unknown): string {
  return secret === null || secret === undefined || secret === '' ? String(secret ?? 'null') : MASK;
}

/**
 * A list reply as a log line: its length and its first rows, so that a reply of a thousand rows
 * costs the log (and the task that shows the list) no more than a short one.
 */
export function listText(rows: readonly unknown[], first = 20): string {
  const shown = textForm(rows.slice(0, first));
  return rows.length > first ? `${rows.length} rows, the first ${first}: ${shown}` : shown;
}
