// Addresses of stored files. The app loads them where it cannot send its bearer token (image
// tags, frames, a download without credentials), so the address itself is the credential, as a
// storage service's signed address is: it names one grant, given to one user's session for one
// file, that lasts a while and holds only as long as what the user's access rested on.
import {randomBytes} from 'node:crypto';
import {accessBasis, sameBasis, type AccessBasis} from './access';
import type {StoredFile} from './model';
import type {SignedIn, Store} from './state';

/** Where stored files are served, below the API's base address. */
export const STORED_FILES_PATH = 'uploads/files/';

export interface FileGrant {
  fileId: number;
  userId: number;
  /** The session it was given to; it ends with that session. */
  tokenDigest: string;
  basis: AccessBasis;
  /** In ms since the epoch, on the store's clock. */
  expiresAt: number;
}

/** Why an address reads nothing: unknown or for a file that is gone, or no longer valid. */
export type GrantRefusal = 404 | 403;

// URL-safe, so it sits in a path segment as it is.
const newKey = () => randomBytes(32).toString('base64url');

/**
 * The grant key of a file for a signed-in user, or null when the user may not see the file.
 * `publicCode` is the public link the user opened the file by, if any. A grant with at least
 * half its life left is given again, so a list that reloads keeps its addresses.
 */
export function grantKey(
  store: Store,
  me: SignedIn,
  file: StoredFile,
  publicCode: string | null = null,
): string | null {
  const basis = accessBasis(file, me.user.id, publicCode);
  if (basis === null) {
    return null;
  }
  const grants = store.state.fileGrants;
  const now = store.now();
  const lifetime = store.lifetimes.fileAddressMs;
  let reusable: string | null = null;
  for (const [key, grant] of grants) {
    if (grant.expiresAt <= now) {
      grants.delete(key);
    } else if (
      reusable === null &&
      grant.fileId === file.id &&
      grant.tokenDigest === me.tokenDigest &&
      sameBasis(grant.basis, basis) &&
      grant.expiresAt - now >= lifetime / 2
    ) {
      reusable = key;
    }
  }
  if (reusable !== null) {
    return reusable;
  }
  const key = newKey();
  grants.set(key, {
    fileId: file.id,
    userId: me.user.id,
    tokenDigest: me.tokenDigest,
    basis,
    expiresAt: now + lifetime,
  });
  return key;
}

/**
 * The file an address's grant key opens, or why it opens none. `bearer` is whoever the request
 * itself signs in, if anyone: a grant never serves a user other than its own.
 */
export function fileOfGrant(
  store: Store,
  key: string,
  bearer: SignedIn | null,
): {file: StoredFile} | {refusal: GrantRefusal} {
  const grants = store.state.fileGrants;
  const grant = grants.get(key);
  if (!grant) {
    return {refusal: 404};
  }
  const file = store.state.files.find(f => f.id === grant.fileId && f.deletedAt === null);
  if (!file) {
    grants.delete(key);
    return {refusal: 404};
  }
  const holds =
    grant.expiresAt > store.now() &&
    store.liveSession(grant.tokenDigest) !== undefined &&
    sameBasis(accessBasis(file, grant.userId, publicCodeOf(grant.basis)), grant.basis);
  if (!holds) {
    grants.delete(key);
    return {refusal: 403};
  }
  return bearer === null || bearer.user.id === grant.userId ? {file} : {refusal: 403};
}

const publicCodeOf = (basis: AccessBasis): string | null =>
  basis.kind === 'public' ? basis.code : null;

/**
 * The address builder of one signed-in user's answers: a file's address under its grant, ending
 * in the file's name (the app reads the kind off it); "" when the user may not see the file.
 */
export function fileAddresses(
  store: Store,
  me: SignedIn,
  apiBase: string,
): (file: StoredFile, publicCode?: string | null) => string {
  return (file, publicCode = null) => {
    const key = grantKey(store, me, file, publicCode);
    return key === null
      ? ''
      : `${apiBase}${STORED_FILES_PATH}${key}/${encodeURIComponent(file.name)}`;
  };
}
