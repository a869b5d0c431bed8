import { StoredSignIn } from './StoredSignIn';

/**
 * Remembers a sign-in for the next start: "userId" (decimal text), then "token". Nobody waits for
 * it, and a store that fails does not stop the sign-in (StoredSignIn logs it).
 */
export function regLogin(userId: string, token: string): void {
  void StoredSignIn.write(/^\d+$/.test(userId) ? Number(userId) : NaN, token);
}
