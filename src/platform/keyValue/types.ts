import type {Unsubscribe} from '../types';

/** Named texts, read and written one at a time. */
export interface TextEntries {
  /** The text under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Plain values (records, lists, numbers, texts) kept as they are, without a text form. */
export interface ValueEntries {
  /**
   * The value under `key`, or undefined when there is none. An entry that a build keeping texts
   * only left behind comes back as its text.
   */
  getValue(key: string): Promise<unknown>;
  /**
   * Keeps a copy of `value`. The copy is taken when the write is made (the next frame, or a
   * flush), so `value` is not to be changed before then.
   */
  setValue(key: string, value: unknown): Promise<void>;
}

/**
 * Named entries kept on the device across restarts. Not for secrets: those go to the secure store.
 * A write may wait for the next frame, the latest value of a key winning; it resolves once stored.
 */
export interface KeyValueService extends TextEntries {
  /** Plain values without a text form, or null where this store keeps texts only. */
  readonly values: ValueEntries | null;
  /** Writes at once what is waiting; resolves when that has been stored or has failed. */
  flush(): Promise<void>;
  /**
   * Calls `listener` when the app goes out of sight (hidden or closed), just before what is
   * waiting is written at once: writes buffered above this store hand theirs over in it.
   */
  onHide(listener: () => void): Unsubscribe;
}
