/**
 * A fresh authorisation state for each WeChat sign-in request: 20 hexadecimal characters from
 * the platform's cryptographic random source, so a response can be tied to its own request.
 */
export function newAuthState(): string {
  const bytes = new Uint8Array(10);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
