// The stand-in's memory: the seeded records plus who is signed in. Bearer tokens are kept only
// as SHA-256 digests, so the state never holds a usable credential.
import {createHash, randomBytes} from 'node:crypto';
import type {FileGrant} from './fileAddresses';
import type {Records, User} from './model';
import {hashPasswordSync} from './passwords';
import {DEMO_ACCOUNTS, seedRecords} from './seed';

export interface Session {
  userId: number;
  deviceToken: string;
  deviceType: string;
  startedAt: string;
  /** When the session ends by itself, in ms since the epoch on the store's clock. */
  expiresAt: number;
  /** When this session last confirmed the current password (ms since the epoch), or null. */
  passwordCheckedAt: number | null;
}

export interface PasswordReset {
  userId: number;
  email: string;
  at: string;
}

export interface State extends Records {
  /** Signed-in sessions by the SHA-256 digest of their bearer token. */
  sessions: Map<string, Session>;
  /** Password-reset mails the stand-in would have sent. */
  passwordResets: PasswordReset[];
  /** Grants behind the addresses of stored files, by the key in the address. */
  fileGrants: Map<string, FileGrant>;
}

/** How long sessions and stored-file addresses last, in milliseconds. */
export interface Lifetimes {
  sessionMs: number;
  fileAddressMs: number;
}

export const DEFAULT_LIFETIMES: Readonly<Lifetimes> = {
  // Generous, as a phone app stays signed in; tests end sessions through the clock or at once.
  sessionMs: 30 * 24 * 60 * 60 * 1000,
  // Long enough to read a document or watch a video to its end in the viewer.
  fileAddressMs: 6 * 60 * 60 * 1000,
};

export interface SignedIn {
  tokenDigest: string;
  session: Session;
  user: User;
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Demo passwords by e-mail: the given ones, else the seed's defaults. */
export function demoPasswords(given: Partial<Record<string, string>> = {}): Record<string, string> {
  return Object.fromEntries(DEMO_ACCOUNTS.map(a => [a.email, given[a.email] || a.defaultPassword]));
}

export class Store {
  readonly state: State;
  private readonly seedHashes: Map<string, string>;
  /** Added to the wall clock, so tests can let time pass. */
  private clockOffsetMs = 0;

  /** `passwords`: the demo accounts' passwords by e-mail. */
  constructor(
    passwords: Readonly<Record<string, string>>,
    readonly lifetimes: Readonly<Lifetimes> = DEFAULT_LIFETIMES,
  ) {
    // Hashed once: reseeding on every test reset stays fast.
    this.seedHashes = new Map(
      Object.entries(passwords).map(([email, pw]) => [email, hashPasswordSync(pw)]),
    );
    this.state = this.fresh();
  }

  /** Puts the seed back in place; the `state` object itself stays the same. */
  reseed(): void {
    Object.assign(this.state, this.fresh());
    this.clockOffsetMs = 0;
  }

  /** Now, in ms since the epoch, on the clock that sessions and file addresses expire by. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  private fresh(): State {
    return {
      ...seedRecords(email => this.seedHashes.get(email) ?? null),
      sessions: new Map(),
      passwordResets: [],
      fileGrants: new Map(),
    };
  }

  userByEmail(email: string): User | undefined {
    const wanted = normaliseEmail(email);
    return wanted === ''
      ? undefined
      : this.state.users.find(u => normaliseEmail(u.email) === wanted);
  }

  userById(id: number): User | undefined {
    return this.state.users.find(u => u.id === id);
  }

  /** The next free id of a kind of record. */
  nextId(records: readonly {id: number}[]): number {
    return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }

  /** Signs a user in and gives the new bearer token; only its digest is kept. */
  startSession(userId: number, device: {deviceToken: string; deviceType: string}): string {
    const token = randomBytes(32).toString('base64url');
    this.state.sessions.set(tokenDigest(token), {
      userId,
      ...device,
      startedAt: new Date().toISOString(),
      expiresAt: this.now() + this.lifetimes.sessionMs,
      passwordCheckedAt: null,
    });
    return token;
  }

  /** Who a bearer token signs in; null for an empty, unknown or expired one. */
  signedIn(token: string): SignedIn | null {
    if (token === '') {
      return null;
    }
    const digest = tokenDigest(token);
    const session = this.liveSession(digest);
    const user = session && this.userById(session.userId);
    return session && user ? {tokenDigest: digest, session, user} : null;
  }

  /** The session of a token digest while it lasts; an expired one is forgotten. */
  liveSession(digest: string): Session | undefined {
    const session = this.state.sessions.get(digest);
    if (session && session.expiresAt <= this.now()) {
      this.state.sessions.delete(digest);
      return undefined;
    }
    return session;
  }

  /** Lets every session run out now, as if its lifetime had passed. */
  expireSessions(): void {
    const now = this.now();
    for (const session of this.state.sessions.values()) {
      session.expiresAt = Math.min(session.expiresAt, now);
    }
  }

  endSession(digest: string): void {
    this.state.sessions.delete(digest);
  }
}
