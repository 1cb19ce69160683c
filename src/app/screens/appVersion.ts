/** What the update gate shows: the newer version, its release notes and its store page. */
export interface VersionRecord {
  version?: string;
  notes?: string;
  url?: string;
}

/** Looks up the latest version; `fromForeground` is true when the app has just come back. */
export type VersionSource = (fromForeground: boolean) => Promise<VersionRecord | null>;

// This build has no store lookup: the check finds nothing, so the gate is never asked for.
const noLookup: VersionSource = async () => null;

let source: VersionSource = noLookup;

/** Puts a version lookup in place; the returned function puts the previous one back. */
export function setVersionSource(next: VersionSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}

/** Runs the version check; a lookup that fails counts as finding nothing. */
export async function checkAppVersion(fromForeground = false): Promise<VersionRecord | null> {
  try {
    return await source(fromForeground);
  } catch {
    return null;
  }
}

export function isEmptyVersion(record: VersionRecord): boolean {
  return !record.version && !record.notes && !record.url;
}
