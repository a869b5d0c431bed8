import { platform } from '../platform';
import { log } from '../shell/log';

/** The sign-in remembered across starts, as the splash page reads it. */
export interface StoredSignInEntry {
  /** The stored "userId" text, unchanged (the token sign-in sends it as it is). */
  userIdText: string;
  /** The same id as a number. */
  userId: number;
  token: string;
}

const USER_ID = 'userId';
const TOKEN = 'token';

const WHOLE_NUMBER = /^\d+$/;

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The two key-value entries "userId" (decimal text) and "token": the only values the app keeps
 * from one start to the next. Nothing here throws: a store that fails is logged and reads as empty.
 */
export const StoredSignIn = {
  USER_ID,
  TOKEN,

  /**
   * Both entries, or null when either is missing or empty, when "userId" is not the decimal text of
   * a whole number, or when the store cannot be read.
   */
  async read(): Promise<StoredSignInEntry | null> {
    let userIdText: string | null;
    let token: string | null;
    try {
      [userIdText, token] = await Promise.all([platform.kv.getString(USER_ID), platform.kv.getString(TOKEN)]);
    } catch (e) {
      log(`stored sign-in unreadable: ${reason(e)}`);
      return null;
    }
    if (typeof userIdText !== 'string' || typeof token !== 'string' || userIdText === '' || token === '') return null;
    const userId = WHOLE_NUMBER.test(userIdText) ? Number(userIdText) : NaN;
    if (!Number.isSafeInteger(userId)) {
      log(`stored userId is not a whole number: '${userIdText}'`);
      return null;
    }
    return { userIdText, userId, token };
  },

  /** Stores a sign-in; the id as its decimal text. False when the store refused it or the id is not a whole number. */
  async write(userId: number, token: string): Promise<boolean> {
    if (!Number.isSafeInteger(userId) || userId < 0) {
      log(`sign-in not stored: userId ${String(userId)} is not a whole number`);
      return false;
    }
    try {
      await platform.kv.setString(USER_ID, String(userId));
      await platform.kv.setString(TOKEN, token);
      return true;
    } catch (e) {
      log(`sign-in not stored: ${reason(e)}`);
      return false;
    }
  },

  /** Forgets the stored sign-in (sign-out, a refused token). False when the store failed. */
  async clear(): Promise<boolean> {
    const results = await Promise.allSettled([platform.kv.remove(USER_ID), platform.kv.remove(TOKEN)]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) log(`stored sign-in not cleared: ${reason(failed.reason)}`);
    return !failed;
  },

  /** Clears the stored sign-in only while it still holds `token` (a later sign-in stays). */
  async clearIfToken(token: string): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await platform.kv.getString(TOKEN);
    } catch (e) {
      log(`stored sign-in unreadable: ${reason(e)}`);
      return false;
    }
    if (stored !== token) return false;
    return StoredSignIn.clear();
  },
} as const;
