// The journey's legs, in the order they are walked.
import type {Leg} from './types';

export const LEGS: Leg[] = [];
