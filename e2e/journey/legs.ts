// The journey's legs, in the order they are walked; the account leg signs both users out, so it
// comes last.
import {account} from './account';
import {alerts} from './alerts';
import {chat} from './chat';
import {files} from './files';
import {newcomer} from './newcomer';
import {notes} from './notes';
import {tasks} from './tasks';
import type {Leg} from './types';

export const LEGS: Leg[] = [newcomer, files, tasks, notes, chat, alerts, account];
