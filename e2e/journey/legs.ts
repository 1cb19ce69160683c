// The journey's legs, in the order they are walked.
import {alerts} from './alerts';
import {chat} from './chat';
import {notes} from './notes';
import {tasks} from './tasks';
import type {Leg} from './types';

export const LEGS: Leg[] = [tasks, notes, chat, alerts];
