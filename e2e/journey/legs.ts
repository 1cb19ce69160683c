// The journey's legs, in the order they are walked.
import {account} from './account';
import {files} from './files';
import {newcomer} from './newcomer';
import type {Leg} from './types';

export const LEGS: Leg[] = [
  newcomer,
  files,
  // The legs of tasks, notes, chat and alerts go here, between the files and the account.
  account,
];
