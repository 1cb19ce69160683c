import {PlatformError} from '../errors';
import {alreadyExists, bytesToBase64, joinPath, notFound} from './fileSystem.shared';
import type {DownloadRequest, FileStat, FileSystemFolders, FileSystemService} from './types';

interface SavedFile {
  blob: Blob;
  lastModified: number;
}

// A page cannot see the user's disk: a path is the name a file was saved under, and what the app
// saved this session is all it can stat, read or copy.
const saved = new Map<string, SavedFile>();

const folders: FileSystemFolders = {downloads: '', documents: '', cache: ''};

function savedFile(path: string): SavedFile {
  const file = saved.get(path);
  if (!file) {
    throw notFound(path);
  }
  return file;
}

async function readBody(
  response: Response,
  onProgress: DownloadRequest['onProgress'],
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const declared = Number(response.headers.get('content-length'));
  const total = Number.isFinite(declared) && declared > 0 ? declared : 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress?.(blob.size, total || blob.size);
    return blob;
  }
  const chunks: Uint8Array[] = [];
  let written = 0;
  onProgress?.(0, total);
  for (;;) {
    const {done, value} = await reader.read();
    if (done) {
      break;
    }
    chunks.push(value);
    written += value.length;
    onProgress?.(written, total);
  }
  return new Blob(chunks as BlobPart[], {type});
}

/** Hands the bytes to the browser's own download, under `name`. */
function saveThroughBrowser(blob: Blob, name: string): void {
  const doc = (globalThis as {document?: Document}).document;
  if (!doc?.body) {
    throw new PlatformError('unavailable', 'There is no page to save the file from');
  }
  const href = URL.createObjectURL(blob);
  const anchor = doc.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  doc.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // Revoked on the next turn: some browsers read the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}

function keep(path: string, blob: Blob): void {
  saveThroughBrowser(blob, path);
  saved.set(path, {blob, lastModified: Date.now()});
}

const browserFileSystem = {
  folders,
  download: async ({url, folder, fileName, headers, onProgress}) => {
    const path = joinPath(folder, fileName);
    if (saved.has(path)) {
      throw alreadyExists(path);
    }
    const response = await fetch(url, {method: 'GET', headers});
    if (!response.ok) {
      throw new PlatformError(
        'download_failed',
        `The download failed with status ${response.status}`,
      );
    }
    const blob = await readBody(response, onProgress);
    if (saved.has(path)) {
      throw alreadyExists(path);
    }
    keep(path, blob);
    return {path};
  },
  stat: async path => {
    const file = savedFile(path);
    return {
      path,
      size: file.blob.size,
      isFile: true,
      lastModified: file.lastModified,
    } satisfies FileStat;
  },
  exists: async path => saved.has(path),
  copy: async (from, to) => {
    keep(to, savedFile(from).blob);
  },
  // There are no folders to create in a page.
  mkdir: async () => undefined,
  readFile: async path => bytesToBase64(new Uint8Array(await savedFile(path).blob.arrayBuffer())),
} satisfies FileSystemService;

export const fileSystem: FileSystemService = browserFileSystem;

/** Forgets what was saved, for tests. */
export function resetBrowserFilesForTest(): void {
  saved.clear();
}
