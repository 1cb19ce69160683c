import {memoryAudioRecorder} from './memory';
import type {AudioRecorderService} from './types';

// No native recorder module is linked into this build; the in-memory one records as a phone
// would (see DEVICE_RECORDING).
export const audioRecorder: AudioRecorderService = memoryAudioRecorder;
