import {journaled} from '../journal';
import {createScript} from '../script';
import type {ShareService} from './types';

const answers = createScript<{open: {completed: boolean}}>({open: {completed: true}});

const service = journaled<ShareService>('share', {
  open: () => answers.take('open'),
} satisfies ShareService);

/** The share sheet; tests script what the user does with it. */
export const memoryShare = Object.assign(service, {
  setAnswer: answers.setAnswer,
  answerNext: answers.answerNext,
  failNext: answers.failNext,
  reset: answers.reset,
});
