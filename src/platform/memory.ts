// The in-memory services, for tests: import these to drive what the app's services answer.
import {resetDeviceForTest} from './device';
import {journal} from './journal';
import * as services from './memoryServices';

export * from './memoryServices';
export type {MemoryDownload} from './fileSystem/memory';
export type {ShownAlert} from './systemAlert/memory';
export type {MemoryAnswer, MemoryFile} from './documentPicker/memoryCopy';

const all: readonly {reset(): void}[] = Object.values(services);

/** Every in-memory service back to its start, the device to the detected one, the journal empty. */
export function resetMemoryPlatform(): void {
  all.forEach(service => service.reset());
  resetDeviceForTest();
  journal.clear();
}
