import {errorMessage, PlatformError} from '../errors';
import {mimeTypeOf, safeBaseName} from './pickedFile';
import type {PickOutcome} from './types';

export interface FileInputOptions {
  /** The kinds the chooser offers, as the input's `accept` attribute; absent, any file. */
  accept?: string;
  multiple: boolean;
  /** Asks a phone's browser for its camera in place of the file chooser. */
  capture?: 'environment' | 'user';
  /** A folder in place of files: every file below it, each with its relative path. */
  directory?: boolean;
}

export function pageDocument(): Document | undefined {
  return (globalThis as {document?: Document}).document;
}

/**
 * Opens the browser's file chooser and gives the files chosen, or null when the user closed it.
 * Call it from the tap that asks for it: browsers open a chooser only in answer to the user.
 */
export function chooseFiles({
  accept,
  multiple,
  capture,
  directory,
}: FileInputOptions): Promise<File[] | null> {
  const doc = pageDocument();
  if (!doc?.body) {
    return Promise.reject(new PlatformError('unavailable', 'There is no page to pick files in'));
  }
  return new Promise(resolve => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept !== undefined) input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    if (directory === true) input.setAttribute('webkitdirectory', '');
    input.style.display = 'none';
    const settle = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settle(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => settle(null));
    // Kept in the page while it is open: some browsers send no events to a detached input.
    doc.body.appendChild(input);
    input.click();
  });
}

/**
 * The file read into memory: what the user chose on disk may change or go before the upload
 * reads it. Rejects when the file cannot be read.
 */
export async function keptCopy(file: File): Promise<File> {
  return new File([await file.arrayBuffer()], file.name, {
    type: file.type,
    lastModified: file.lastModified,
  });
}

/** A local address of the bytes that the page can fetch, show or upload from. */
export const localAddress = (blob: Blob): string => URL.createObjectURL(blob);

/** A chosen file as every picker describes it. */
export interface ChosenFile {
  uri: string;
  type: string;
  name: string;
  size: number;
  file: File;
}

function chosen(file: File): ChosenFile {
  const name = safeBaseName(file.name);
  return {uri: localAddress(file), type: mimeTypeOf(name, file.type), name, size: file.size, file};
}

/**
 * The outcome of a chooser: null is a cancel; each file is kept as `keep` makes it, and a file
 * that cannot be kept fails the pick with the browser's message.
 */
export async function pickedFrom<Item>(
  files: File[] | null,
  keep: (file: File) => Promise<File>,
  item: (file: ChosenFile) => Item,
): Promise<PickOutcome<Item>> {
  if (files === null) {
    return {status: 'cancelled'};
  }
  try {
    const kept = await Promise.all(files.map(keep));
    return {status: 'picked', items: kept.map(file => item(chosen(file)))};
  } catch (error) {
    return {status: 'failed', message: errorMessage(error)};
  }
}
