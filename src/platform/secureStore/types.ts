/**
 * Credential storage: named secrets kept encrypted at rest, apart from the key-value store.
 * An entry that can no longer be deciphered reads as absent.
 */
export interface SecureStoreService {
  /** The secret under `name`, or null when there is none or it cannot be read back. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}
