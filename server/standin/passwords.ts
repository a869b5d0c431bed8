/*
 * Derives a scrypt hash under a random salt and packs both into one text, so checking needs
 * nothing but that text and the password.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$<saltB64>$<hashB64>"; the default cost parameters of node:crypto.
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Constant-time comparison; a malformed stored hash simply never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  // Base64 has no "$", so the split cannot cut a salt or hash.
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  // timingSafeEqual throws on buffers of unequal length, so this check must come first.
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await new Promise<Buffer>((done, fail) => {
    scrypt(password, Buffer.from(saltText, 'base64'), KEY_LENGTH, (error, key) => (error ? fail(error) : done(key)));
  });
  return timingSafeEqual(actual, expected);
}
