import {memoryFileSystem} from './memory';
import type {FileSystemService} from './types';

// No native file-system module is linked into this build; the default is the in-memory service.
export const fileSystem: FileSystemService = memoryFileSystem;
