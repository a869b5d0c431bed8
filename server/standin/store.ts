import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from './passwords';
import { SEED_USERS, type SeedUser, type UserProfile } from './seed/users';

export interface UserRecord {
  id: number;
  phone: string;
  passwordHash: string;
  profile: UserProfile;
}

// Hashing is slow on purpose; seed hashes are made once per process, not on every reset().
const seedHashes = new Map<SeedUser, string>();
function seedHash(user: SeedUser): string {
  let hash = seedHashes.get(user);
  if (!hash) {
    hash = hashPassword(user.password);
    seedHashes.set(user, hash);
  }
  return hash;
}

/**
 * The stand-in's in-memory state. Users and tokens live here; every other area keeps its own
 * state as a named slice (see slice()), so areas never edit each other's seed or this file.
 */
export class Store {
  readonly users = new Map<number, UserRecord>();
  /** token → user id */
  readonly tokens = new Map<string, number>();
  private readonly slices = new Map<string, unknown>();
  /** How far the stand-in's clock is ahead of `clock` (a reset can start it at another time). */
  private offset = 0;
  /** When the seed was made (the last reset): seeded dates are relative to it. */
  startedAt = 0;

  constructor(private readonly clock: () => number = Date.now) {
    this.reset();
  }

  /** The stand-in's clock, in ms since the epoch. */
  now(): number {
    return this.clock() + this.offset;
  }

  /**
   * Back to the seed: users as seeded, no tokens, every slice rebuilt on its next use. `at` starts
   * the stand-in's clock at that time (the seed is made then); without it the clock is its own again.
   */
  reset(at?: number): void {
    this.offset = at === undefined ? 0 : at - this.clock();
    this.startedAt = this.now();
    this.users.clear();
    this.tokens.clear();
    this.slices.clear();
    for (const seed of SEED_USERS) {
      this.users.set(seed.id, {
        id: seed.id,
        phone: seed.phone,
        passwordHash: seedHash(seed),
        profile: structuredClone(seed.profile),
      });
    }
  }

  /**
   * An area's own state, made from its seed on first use and after each reset():
   * `const orders = store.slice('orders', seedOrders)`.
   */
  slice<T>(name: string, make: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, make());
    return this.slices.get(name) as T;
  }

  userById(id: number): UserRecord | undefined {
    return this.users.get(id);
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  async checkPassword(user: UserRecord, password: string): Promise<boolean> {
    return verifyPassword(password, user.passwordHash);
  }

  setPassword(user: UserRecord, password: string): void {
    user.passwordHash = hashPassword(password);
  }

  /** A fresh random token for the user; earlier tokens stay valid, as on several devices. */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): UserRecord | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }
}

export function createStore(clock?: () => number): Store {
  return new Store(clock);
}
