import type {PickedDocument, PickOutcome} from '../documentPicker/types';

/** A file found in a chosen folder or one of its sub-folders. */
export interface FolderFile extends PickedDocument {
  /**
   * Where it lies, from the chosen folder's own name down: "Trip/day 1/photo.jpg". Each segment
   * is a safe base name, so the path never climbs out of the folder.
   */
  path: string;
}

/** The system's folder chooser, giving every file below the chosen folder. */
export interface FolderPickerService {
  /** Rejects only when no chooser can be opened at all. */
  pick(): Promise<PickOutcome<FolderFile>>;
}
