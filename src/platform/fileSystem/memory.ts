import {PlatformError} from '../errors';
import {journaled} from '../journal';
import {createScript} from '../script';
import {alreadyExists, bytesToBase64, joinPath, notFound, parentPath} from './fileSystem.shared';
import type {DownloadRequest, FileStat, FileSystemFolders, FileSystemService} from './types';

interface StoredFile {
  bytes: Uint8Array;
  lastModified: number;
}

/** A download the test settles: it reports progress, then finishes or fails. */
export interface MemoryDownload {
  readonly request: DownloadRequest;
  progress(bytesWritten: number, total: number): void;
  /** Writes the file and resolves with its path (or rejects when the name is taken). */
  finish(content?: string | Uint8Array): void;
  /** Resolves with the path but leaves nothing there, as a broken download manager might. */
  finishWithoutFile(): void;
  fail(error: unknown): void;
}

const folders: FileSystemFolders = {
  downloads: '/storage/Download',
  documents: '/app/Documents',
  cache: '/app/Caches',
};

const DEFAULT_CONTENT = 'downloaded file';

const files = new Map<string, StoredFile>();
const dirs = new Set<string>();
const pending: MemoryDownload[] = [];
const failures = createScript<{download: void; stat: void; copy: void; mkdir: void}>({
  download: undefined,
  stat: undefined,
  copy: undefined,
  mkdir: undefined,
});
let holding = false;

function toBytes(content: string | Uint8Array): Uint8Array {
  return typeof content === 'string' ? new TextEncoder().encode(content) : content;
}

function addDir(path: string): void {
  for (let dir = path; dir !== '' && dir !== '/' && !dirs.has(dir); dir = parentPath(dir)) {
    dirs.add(dir);
  }
}

function write(path: string, content: string | Uint8Array): void {
  if (!dirs.has(parentPath(path))) {
    throw notFound(parentPath(path));
  }
  files.set(path, {bytes: toBytes(content), lastModified: Date.now()});
}

function fileAt(path: string): StoredFile {
  const file = files.get(path);
  if (!file) {
    throw notFound(path);
  }
  return file;
}

function startDownload(request: DownloadRequest): Promise<{path: string}> {
  return new Promise((resolve, reject) => {
    const path = joinPath(request.folder, request.fileName);
    const settle = (action: () => void) => {
      const index = pending.indexOf(download);
      if (index < 0) {
        return;
      }
      pending.splice(index, 1);
      action();
    };
    const download: MemoryDownload = {
      request,
      progress: (written, total) => request.onProgress?.(written, total),
      finish: (content = DEFAULT_CONTENT) =>
        settle(() => {
          try {
            if (files.has(path)) {
              throw alreadyExists(path);
            }
            write(path, content);
            resolve({path});
          } catch (error) {
            reject(error);
          }
        }),
      finishWithoutFile: () => settle(() => resolve({path})),
      fail: error => settle(() => reject(error)),
    };
    pending.push(download);
    if (!holding) {
      const size = toBytes(DEFAULT_CONTENT).length;
      download.progress(size, size);
      download.finish();
    }
  });
}

function reset(): void {
  files.clear();
  dirs.clear();
  Object.values(folders).forEach(addDir);
  pending.length = 0;
  holding = false;
  failures.reset();
}
reset();

const service = journaled<FileSystemService>('fileSystem', {
  folders,
  download: async request => {
    await failures.take('download');
    return startDownload(request);
  },
  stat: async path => {
    await failures.take('stat');
    if (dirs.has(path)) {
      return {path, size: 0, isFile: false, lastModified: 0} satisfies FileStat;
    }
    const file = fileAt(path);
    return {path, size: file.bytes.length, isFile: true, lastModified: file.lastModified};
  },
  exists: async path => files.has(path) || dirs.has(path),
  copy: async (from, to) => {
    await failures.take('copy');
    if (dirs.has(to)) {
      throw new PlatformError('is_folder', `${to} is a folder`);
    }
    write(to, fileAt(from).bytes.slice());
  },
  mkdir: async path => {
    await failures.take('mkdir');
    if (files.has(path)) {
      throw alreadyExists(path);
    }
    addDir(path);
  },
  readFile: async path => bytesToBase64(fileAt(path).bytes),
} satisfies FileSystemService);

/**
 * An in-memory file tree. Downloads finish at once with a small body unless the test holds them,
 * then each waits in `downloads()` for the test to report progress and settle it.
 */
export const memoryFileSystem = Object.assign(service, {
  /** Later downloads wait for the test (true) or finish at once (false). */
  holdDownloads(hold = true): void {
    holding = hold;
  },
  /** The downloads still running, oldest first. */
  downloads: (): MemoryDownload[] => [...pending],
  /** Puts a file in place as if something else had written it. */
  writeFile(path: string, content: string | Uint8Array, lastModified = Date.now()): void {
    addDir(parentPath(path));
    files.set(path, {bytes: toBytes(content), lastModified});
  },
  readText: (path: string): string | undefined => {
    const file = files.get(path);
    return file && new TextDecoder().decode(file.bytes);
  },
  /** Every file path, sorted; only those inside `folder` when given. */
  files: (folder?: string): string[] =>
    [...files.keys()].filter(path => folder === undefined || path.startsWith(`${folder}/`)).sort(),
  failNext: failures.failNext,
  reset,
});
