/** The only names the local servers answer to; anything else may be a rebinding DNS name. */
const LOCAL_NAMES = new Set(['localhost', '127.0.0.1']);

/**
 * Whether a request's Host header names this loopback server: "localhost" or "127.0.0.1" with
 * the port it listens on (any port while it does not listen, as in tests that inject requests).
 */
export function isLocalHost(host: string | undefined, port: number | null): boolean {
  if (!host) return false;
  const m = /^([^:]+)(?::(\d+))?$/.exec(host.trim().toLowerCase());
  if (!m || !LOCAL_NAMES.has(m[1])) return false;
  if (port === null) return true;
  return Number(m[2] ?? '80') === port;
}
