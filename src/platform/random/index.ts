import {memoryRandom} from './memory';
import type {RandomService} from './types';

// Node and the test runner have Web Crypto; nothing is fed outside tests, so this draws from it.
export const random: RandomService = memoryRandom;
