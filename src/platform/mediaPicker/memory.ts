import {CANCELLED, memoryOutcome, type MemoryAnswer} from '../documentPicker/memoryCopy';
import {journaled} from '../journal';
import {createScript} from '../script';
import {asMedia} from './mediaPicker.shared';
import type {MediaPickerService} from './types';

const answers = createScript<{openLibrary: MemoryAnswer; openCamera: MemoryAnswer}>({
  openLibrary: CANCELLED,
  openCamera: CANCELLED,
});

// A device's pickers keep what they hand over in the app's cache; the quality is only recorded.
const service = journaled<MediaPickerService>('mediaPicker', {
  openLibrary: async ({limit}) =>
    memoryOutcome(await answers.take('openLibrary'), limit, true, asMedia),
  openCamera: async () => memoryOutcome(await answers.take('openCamera'), 1, true, asMedia),
} satisfies MediaPickerService);

/** The photo library and the camera; tests script what the user does (a cancel unless told). */
export const memoryMediaPicker = Object.assign(service, {
  setAnswer: answers.setAnswer,
  answerNext: answers.answerNext,
  failNext: answers.failNext,
  reset: answers.reset,
});
