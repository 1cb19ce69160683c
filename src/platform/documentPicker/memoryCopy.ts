import {joinPath} from '../fileSystem/fileSystem.shared';
import {memoryFileSystem} from '../fileSystem/memory';
import {mimeTypeOf, safeBaseName, withinLimit} from './pickedFile';
import type {PickOutcome} from './types';

/** A file on the pretend device, as a test puts it before the user picks it. */
export interface MemoryFile {
  name: string;
  /** The MIME type the system reports; absent, the name's extension tells it. */
  type?: string;
  content?: string | Uint8Array;
}

export interface MemoryPicked {
  uri: string;
  type: string;
  name: string;
  size: number;
}

let picks = 0;

/**
 * What a device's picker gives for `file`. With `copy`, a copy in a folder of its own below the
 * cache, so two files of one name never share it; without, the address of the source.
 */
export function memoryPicked(file: MemoryFile, copy: boolean): MemoryPicked {
  const name = safeBaseName(file.name);
  const bytes =
    typeof file.content === 'string'
      ? new TextEncoder().encode(file.content)
      : (file.content ?? new Uint8Array());
  picks += 1;
  const folder = `picked-${picks}`;
  let uri = `content://picked/${folder}/${encodeURIComponent(name)}`;
  if (copy) {
    const path = joinPath(joinPath(memoryFileSystem.folders.cache, folder), name);
    memoryFileSystem.writeFile(path, bytes);
    uri = `file://${path}`;
  }
  return {uri, type: mimeTypeOf(name, file.type), name, size: bytes.length};
}

/** What the pretend user does with a picker: picks files, closes it, or meets a failure. */
export type MemoryAnswer =
  | {status: 'picked'; files: readonly MemoryFile[]}
  | {status: 'cancelled'}
  | {status: 'failed'; message: string};

export const CANCELLED: MemoryAnswer = Object.freeze({status: 'cancelled'});

/** The outcome a device's picker gives for the answer: at most `limit` files (0, any number). */
export function memoryOutcome<Item>(
  answer: MemoryAnswer,
  limit: number,
  copy: boolean,
  item: (picked: MemoryPicked) => Item,
): PickOutcome<Item> {
  if (answer.status !== 'picked') {
    return answer;
  }
  return {
    status: 'picked',
    items: withinLimit(answer.files, limit).map(file => item(memoryPicked(file, copy))),
  };
}
