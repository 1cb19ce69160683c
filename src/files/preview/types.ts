// The preview's route parameters and its data, as the service answers them.
import type {FileItem, PermissionItem, SharedFileEntry} from '#/data/files';
import type {TaskItem} from '#/data/tasks';
import type {FPNoteItem} from '#/ui/cells/NoteCells';

/** How the screen is opened: from a list, a share link "d/<code>", a push or a chat's viewer. */
export interface FilesPreviewParams {
  /** The plain server id; the offline record's key for a pending file; "" from a share link. */
  fileId?: string | number;
  /** The list's row: a server file, or an offline record (`sync` false). */
  singleFile?: (FileItem | Record<string, unknown>) & {sync?: boolean};
  renameProperyFun?: (label: string, value: unknown) => void;
  isFileDelete?: () => void;
  reload?: boolean;
  from?: string;
  code?: string;
  fromDeeplink?: boolean;
}

/** A note of the file, from the service or kept on the device. */
export type PreviewNote = FPNoteItem & {id?: number | string; _id?: string};

export interface PreviewData {
  file?: FileItem;
  shared_files?: SharedFileEntry[];
  share_permissions?: PermissionItem[];
  todo_list?: TaskItem[];
  file_notes?: PreviewNote[];
}
