// Where the share-link chooser and the create-folder dialog plug into the upload screen.
import type {FolderItem} from '#/data/files';
import type {LinkCode} from './uploadForm';

export interface LinkChooserProps {
  totalFiles: number;
  generatedLinkArr: (code: LinkCode | null | undefined, links: string[]) => void;
}

export interface FolderDialogProps {
  isVisible: boolean;
  header: string;
  folderID: string;
  input: string;
  onSave: (made: {title: string; list: FolderItem[]}) => void;
  onClose: () => void;
}

// Drawn by the shared dialogs once they are in the kit; until then nothing shows here.
export const LinkChooser = (_props: LinkChooserProps) => null;
export const FolderDialog = (_props: FolderDialogProps) => null;
