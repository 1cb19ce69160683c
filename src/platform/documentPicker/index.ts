import {memoryDocumentPicker} from './memory';
import type {DocumentPickerService} from './types';

// No native document picker is linked into this build; the default is the in-memory service.
export const documentPicker: DocumentPickerService = memoryDocumentPicker;
