import {PlatformError} from '../errors';

/** `folder`/`name`; an empty folder (the browser's) gives the name alone. */
export function joinPath(folder: string, name: string): string {
  if (folder === '') {
    return name;
  }
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/** The folder part of a path; the empty text for a bare name. */
export function parentPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? (slash === 0 ? '/' : '') : path.slice(0, slash);
}

// Chunked so a large file does not overflow the argument list of fromCharCode.
const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function notFound(path: string): PlatformError {
  return new PlatformError('not_found', `No such file: ${path}`);
}

export function alreadyExists(path: string): PlatformError {
  return new PlatformError('exists', `A file already exists at ${path}`);
}
