import {memoryFolderPicker} from './memory';
import type {FolderPickerService} from './types';

// No native folder chooser is linked into this build; the default is the in-memory service.
export const folderPicker: FolderPickerService = memoryFolderPicker;
