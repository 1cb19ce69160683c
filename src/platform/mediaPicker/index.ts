import {memoryMediaPicker} from './memory';
import type {MediaPickerService} from './types';

// No native photo library or camera module is linked into this build; the default is the
// in-memory service.
export const mediaPicker: MediaPickerService = memoryMediaPicker;
