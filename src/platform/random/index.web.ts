import {createRandom, platformSource} from './random.shared';
import type {RandomService} from './types';

// Browsers have Web Crypto, read at each call.
export const random: RandomService = createRandom(platformSource);
