/** Named texts kept on the device across restarts. Not for secrets: those go to the secure store. */
export interface KeyValueService {
  /** The text under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
