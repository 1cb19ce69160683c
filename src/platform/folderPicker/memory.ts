import {CANCELLED, memoryPicked, type MemoryAnswer} from '../documentPicker/memoryCopy';
import {journaled} from '../journal';
import {createScript} from '../script';
import {safeRelativePath} from './folderPath';
import type {FolderPickerService} from './types';

const answers = createScript<{pick: MemoryAnswer}>({pick: CANCELLED});

// The test's files are named by their paths below the chosen folder; each lands in the cache.
const service = journaled<FolderPickerService>('folderPicker', {
  pick: async () => {
    const answer = await answers.take('pick');
    if (answer.status !== 'picked') return answer;
    return {
      status: 'picked',
      items: answer.files.map(file => {
        const path = safeRelativePath(file.name, file.name);
        return {...memoryPicked(file, true), path};
      }),
    };
  },
} satisfies FolderPickerService);

/** The folder chooser; tests script what the user picks (a cancel unless told). */
export const memoryFolderPicker = Object.assign(service, {
  setAnswer: answers.setAnswer,
  answerNext: answers.answerNext,
  failNext: answers.failNext,
  reset: answers.reset,
});
