import {journaled} from '../journal';
import {createScript} from '../script';
import {CANCELLED, memoryOutcome, type MemoryAnswer} from './memoryCopy';
import type {DocumentPickerService} from './types';

const answers = createScript<{pick: MemoryAnswer}>({pick: CANCELLED});

const service = journaled<DocumentPickerService>('documentPicker', {
  pick: async ({multiple, copyToCache}) =>
    memoryOutcome(await answers.take('pick'), multiple ? 0 : 1, copyToCache, picked => picked),
} satisfies DocumentPickerService);

/**
 * The document picker; tests script what the user does with it (a cancel unless told). Copies
 * land in the in-memory file system's cache folder.
 */
export const memoryDocumentPicker = Object.assign(service, {
  setAnswer: answers.setAnswer,
  answerNext: answers.answerNext,
  failNext: answers.failNext,
  reset: answers.reset,
});
