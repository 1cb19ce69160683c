import {i18Key, translate} from '#/foundation/i18n';
import {logger} from '#/foundation/session';
import {fileSystem, systemAlert} from '#/platform';

/** The largest file a conversation takes: 20 MB. */
export const CHAT_UPLOAD_LIMIT = 20971520;

/** A device file chosen for upload. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  /** Bytes. */
  size: number;
  /** The bytes themselves, where the platform hands them over (the browser). */
  file?: Blob;
}

/** The file's size: the one given, else its bytes', else the file system's; null when unknown. */
async function knownSize(file: PickedFile): Promise<number | null> {
  if (file.size > 0) return file.size;
  if (file.file) return file.file.size;
  try {
    return (await fileSystem.stat(file.uri)).size;
  } catch (error) {
    logger.warn('upload: size unknown', error);
    return null;
  }
}

/**
 * The file with its size when a conversation may take it; otherwise null, after the alert that
 * names the limit. A file whose size cannot be known is refused like one over the limit.
 */
export async function withinUploadLimit(file: PickedFile): Promise<PickedFile | null> {
  const size = await knownSize(file);
  if (size === null || size > CHAT_UPLOAD_LIMIT) {
    systemAlert.alert(
      translate(i18Key.PLACEHOLDER.FILETOOLARGE),
      translate(i18Key.PLACEHOLDER.MAXSIZE),
    );
    return null;
  }
  return {...file, size};
}
