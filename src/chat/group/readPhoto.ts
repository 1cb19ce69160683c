// A picked photo's bytes as Base64 text, for the group event.
import {fileSystem, type PickedMedia} from '#/platform';
import {bytesToBase64} from '#/platform/fileSystem/fileSystem.shared';
import {logger} from '#/foundation/session';

/** The photo as Base64; null when it cannot be read. */
export async function readPhoto(media: PickedMedia): Promise<string | null> {
  try {
    // The browser hands the bytes over; a device reads them from the picked file.
    return media.file
      ? bytesToBase64(new Uint8Array(await media.file.arrayBuffer()))
      : await fileSystem.readFile(media.uri);
  } catch (error) {
    logger.error('group photo unreadable', error);
    return null;
  }
}
