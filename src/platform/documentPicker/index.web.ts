import {chooseFiles, keptCopy, pickedFrom} from './fileInput';
import type {DocumentPickerService} from './types';

const asIs = async (file: File) => file;

// A file input of any kind; the app's copy of a file is its bytes read into memory.
const browserDocumentPicker = {
  pick: async ({multiple, copyToCache}) =>
    pickedFrom(await chooseFiles({multiple}), copyToCache ? keptCopy : asIs, file => file),
} satisfies DocumentPickerService;

export const documentPicker: DocumentPickerService = browserDocumentPicker;
