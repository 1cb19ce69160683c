// The stand-in's memory: the seeded records plus who is signed in. Bearer tokens are kept only
// as SHA-256 digests, so the state never holds a usable credential.
import {createHash, randomBytes} from 'node:crypto';
import type {Records, User} from './model';
import {hashPasswordSync} from './passwords';
import {DEMO_ACCOUNTS, seedRecords} from './seed';

export interface Session {
  userId: number;
  deviceToken: string;
  deviceType: string;
  startedAt: string;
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
}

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

  /** `passwords`: the demo accounts' passwords by e-mail. */
  constructor(passwords: Readonly<Record<string, string>>) {
    // Hashed once: reseeding on every test reset stays fast.
    this.seedHashes = new Map(
      Object.entries(passwords).map(([email, pw]) => [email, hashPasswordSync(pw)]),
    );
    this.state = this.fresh();
  }

  /** Puts the seed back in place; the `state` object itself stays the same. */
  reseed(): void {
    Object.assign(this.state, this.fresh());
  }

  private fresh(): State {
    return {
      ...seedRecords(email => this.seedHashes.get(email) ?? null),
      sessions: new Map(),
      passwordResets: [],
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
      passwordCheckedAt: null,
    });
    return token;
  }

  signedIn(token: string): SignedIn | null {
    if (token === '') {
      return null;
    }
    const digest = tokenDigest(token);
    const session = this.state.sessions.get(digest);
    const user = session && this.userById(session.userId);
    return session && user ? {tokenDigest: digest, session, user} : null;
  }

  endSession(digest: string): void {
    this.state.sessions.delete(digest);
  }
}
