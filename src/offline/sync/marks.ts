// What the sync remembers of records it must not send: refused by the service, not sendable as
// they are, or accepted but not yet deleted. Kept on the device beside the records, which carry
// no field for it, so a restart never sends such a record again.
import {logger} from '#/foundation/session';
import type {KeyValueService} from '#/platform';
import type {SyncKind} from './kinds';

export type MarkReason =
  /** The service answered with a refusal. */
  | 'refused'
  /** A required field is blank or a stored field does not read. */
  | 'invalid'
  /** The picked file is gone from the device. */
  | 'fileMissing'
  /** Accepted without the new id its children need: they stay with it. */
  | 'unconfirmed'
  /** Accepted; the record itself is still to be deleted (and its children re-pointed). */
  | 'accepted';

export interface Mark {
  kind: SyncKind;
  reason: MarkReason;
  /** For 'accepted': the server id the service gave, "" when none is needed. */
  newId?: string;
}

export const MARKS_ENTRY = 'offlineSyncMarks';

export interface Marks {
  /** Resolves once the kept marks are read back (an unreadable entry counts as none). */
  readonly ready: Promise<void>;
  /** Moves on every change of a mark of the kind. */
  versionOf(kind: SyncKind): number;
  get(key: string): Mark | undefined;
  /** Takes effect at once; the promise tells when it is kept on the device. */
  set(key: string, mark: Mark): Promise<void>;
  remove(key: string): Promise<void>;
  /** Forgets the marks of records that no longer exist. */
  keepOnly(keys: ReadonlySet<string>): Promise<void>;
  all(): ReadonlyMap<string, Mark>;
}

export function createMarks(store: KeyValueService, entry = MARKS_ENTRY): Marks {
  const marks = new Map<string, Mark>();
  const versions = new Map<SyncKind, number>();
  let readBack = 0;
  const moved = (kind: SyncKind) => versions.set(kind, (versions.get(kind) ?? 0) + 1);
  const save = async () => {
    try {
      await store.setItem(entry, JSON.stringify(Object.fromEntries(marks)));
    } catch (error) {
      logger.warn('sync marks not kept', error);
    }
  };
  const ready = store.getItem(entry).then(
    text => {
      try {
        const kept = text ? (JSON.parse(text) as Record<string, Mark>) : {};
        // Marks set before the read came back are newer.
        Object.entries(kept).forEach(([key, mark]) => marks.has(key) || marks.set(key, mark));
      } catch (error) {
        logger.warn('sync marks unreadable', error);
      }
      readBack += 1;
    },
    error => logger.warn('sync marks not read', error),
  );
  return {
    ready,
    // The marks read back count as a change of every kind.
    versionOf: kind => readBack + (versions.get(kind) ?? 0),
    get: key => marks.get(key),
    set: (key, mark) => {
      const before = marks.get(key);
      if (before) moved(before.kind);
      marks.set(key, mark);
      moved(mark.kind);
      return save();
    },
    remove: key => {
      const mark = marks.get(key);
      if (!mark) return Promise.resolve();
      marks.delete(key);
      moved(mark.kind);
      return save();
    },
    keepOnly: keys => {
      const gone = [...marks].filter(([key]) => !keys.has(key));
      gone.forEach(([key, mark]) => {
        marks.delete(key);
        moved(mark.kind);
      });
      return gone.length > 0 ? save() : Promise.resolve();
    },
    all: () => marks,
  };
}
