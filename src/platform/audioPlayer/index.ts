import {memoryAudioPlayer} from './memory';
import type {AudioPlayerService} from './types';

// No native audio module is linked into this build; the default is the in-memory service.
export const audioPlayer: AudioPlayerService = memoryAudioPlayer;
