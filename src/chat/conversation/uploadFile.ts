// A device file made ready for a conversation: checked against the size limit and read whole as
// Base64. Every refusal is told to the user here; the caller gets the file or nothing.
import mime from 'mime';
import type {ChatUploadFile} from '#/data/realtime';
import {i18Key, translate} from '#/foundation/i18n';
import {InternetCheck, logger} from '#/foundation/session';
import {fileSystem, systemAlert} from '#/platform';
import {bytesToBase64} from '#/platform/fileSystem/fileSystem.shared';
import {toastMessage} from '#/ui/toast';
import {CHAT_UPLOAD_LIMIT} from '../parts/attach/uploadLimit';

const P = i18Key.PLACEHOLDER;

/** A file to upload as the attach dialog, the camera or the recorder hands it over. */
export interface UploadSource {
  uri?: string;
  path?: string;
  name?: string;
  type?: string;
  size?: number;
  /** The bytes themselves, where the platform hands them over (the browser). */
  file?: Blob;
}

const failed = () => {
  toastMessage.info(translate(P.FILEUPLOADINGFAILED));
  return null;
};

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

async function base64Of(source: UploadSource, address: string): Promise<string | null> {
  try {
    if (source.file) {
      return bytesToBase64(new Uint8Array(await source.file.arrayBuffer()));
    }
    // Only a file on the device is read; the reader takes a path.
    if (!address.startsWith('file://') && !address.startsWith('/')) return null;
    return await fileSystem.readFile(address.replace(/^file:\/\//, ''));
  } catch (error) {
    logger.warn('chat upload: file unreadable', error);
    return null;
  }
}

/**
 * The file as the upload event carries it, or null after telling the user why not: too large
 * (an alert), not a local file or unreadable, or no connection (a toast each).
 */
export async function readForUpload(source: UploadSource): Promise<ChatUploadFile | null> {
  const size = source.size ?? source.file?.size ?? 0;
  const address = decoded(source.uri || source.path || '');
  if (size > CHAT_UPLOAD_LIMIT) {
    systemAlert.alert(translate(P.FILETOOLARGE), translate(P.MAXSIZE));
    return null;
  }
  const base64 = await base64Of(source, address);
  if (base64 === null) return failed();
  let online = false;
  try {
    online = await InternetCheck();
  } catch (error) {
    logger.warn('chat upload: connectivity unknown', error);
  }
  if (!online) {
    toastMessage.info(translate(P.FILEUPLOADINGFAILEDOFFLINE));
    return null;
  }
  const name = source.name ?? '';
  return {
    base64,
    name,
    mimetype: source.type || mime.getType(name || address) || '',
    size,
  };
}
