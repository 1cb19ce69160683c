import {chooseFiles, keptCopy, pickedFrom} from '../documentPicker/fileInput';
import {safeRelativePath} from './folderPath';
import type {FolderFile, FolderPickerService} from './types';

const relativePathOf = (file: File): string =>
  (file as File & {webkitRelativePath?: string}).webkitRelativePath ?? '';

// A directory input: the browser lists every file below the chosen folder, each with its path
// from that folder's name down. The kept copy has no path of its own, so it is noted per copy.
const browserFolderPicker = {
  pick: async () => {
    const files = await chooseFiles({multiple: true, directory: true});
    const paths = new Map<Blob, string>();
    const keep = async (file: File) => {
      const copy = await keptCopy(file);
      paths.set(copy, relativePathOf(file));
      return copy;
    };
    return pickedFrom<FolderFile>(files, keep, chosen => ({
      ...chosen,
      path: safeRelativePath(paths.get(chosen.file) ?? '', chosen.name),
    }));
  },
} satisfies FolderPickerService;

export const folderPicker: FolderPickerService = browserFolderPicker;
