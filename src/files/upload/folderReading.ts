// A chosen folder read into picked entries. The upload limit holds per level: a level whose own
// files reach it is left out with everything below it, while a tree whose levels each stay below
// is read whole (the Upload button then refuses it).
import {folderPicker, type FolderFile} from '#/platform';
import {logger} from '#/foundation/session';
import {isTooLarge, type PickedEntry} from './uploadForm';

export interface FolderRead {
  entries: PickedEntry[];
  /** Some level reached the limit and was left out. */
  tooLarge: boolean;
}

const NOTHING: FolderRead = {entries: [], tooLarge: false};

const levelOf = (path: string): string => path.slice(0, Math.max(path.lastIndexOf('/'), 0));

const isBelow = (level: string, other: string): boolean =>
  other === level || other.startsWith(`${level}/`);

const entryOf = ({uri, type, name, size, file, path}: FolderFile): PickedEntry => ({
  uri,
  type,
  name,
  size,
  path,
  ...(file ? {file} : {}),
});

/** The files below a folder as listed, less the levels too large and the empty files. */
export function folderEntries(files: readonly FolderFile[]): FolderRead {
  const levels = new Map<string, PickedEntry[]>();
  for (const file of files) {
    const level = levelOf(file.path);
    levels.set(level, [...(levels.get(level) ?? []), entryOf(file)]);
  }
  const refused = [...levels].filter(([, own]) => isTooLarge(own)).map(([level]) => level);
  const entries = files
    .filter(file => file.size > 0)
    .filter(file => !refused.some(level => isBelow(level, levelOf(file.path))))
    .map(entryOf);
  return {entries, tooLarge: refused.length > 0};
}

/** Asks the user for a folder; a closed or failed chooser reads as nothing. */
export async function readFolder(): Promise<FolderRead> {
  try {
    const outcome = await folderPicker.pick();
    return outcome.status === 'picked' ? folderEntries(outcome.items) : NOTHING;
  } catch (error) {
    logger.warn('folder pick failed', error);
    return NOTHING;
  }
}
