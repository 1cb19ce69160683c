import mime from 'mime';
import {CONST} from '#/foundation/config';
import {translate, i18Key} from '#/foundation/i18n';
import {toastMessage} from '#/foundation/ports';
import {eventEmitter, logger, type CallResult} from '#/foundation/session';
import {
  errorMessage,
  fileSystem,
  IS_ANDROID,
  IS_IOS,
  joinPath,
  PlatformError,
  share,
  systemAlert,
} from '#/platform';
import {openLink} from './links';

/** The details of a local file. */
export interface LocalFileInfo {
  uri: string;
  path: string;
  /** Milliseconds now, "_" and the file's own name: unique for a new upload. */
  name: string;
  size: number;
  /** '' when the extension is unknown. */
  mimeType: string;
  isFile: boolean;
  lastModified: number;
}

const PROGRESS_INTERVAL_MS = 250;
// Enough tries for any real folder; past it the name gets a time stamp instead.
const MAX_NAME_TRIES = 1000;

/**
 * A file name from the service made safe to put in a path: the last path segment, without
 * control characters, runs of dots or leading dots; a generated name when nothing is left.
 */
export function safeFileName(title: string | null | undefined): string {
  const segments = String(title ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .split(/[/\\]/)
    .filter(segment => segment.trim() !== '');
  const base = (segments.pop() ?? '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .trim();
  return base === '' ? `file_${Date.now()}` : base;
}

/** `name`, or "stem (n).ext" with the first n that names nothing in `folder`. */
export async function freeFileName(folder: string, name: string): Promise<string> {
  if (!(await fileSystem.exists(joinPath(folder, name)))) {
    return name;
  }
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; n <= MAX_NAME_TRIES; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!(await fileSystem.exists(joinPath(folder, candidate)))) {
      return candidate;
    }
  }
  return `${stem} (${Date.now()})${ext}`;
}

/** Rejects unless a file really is at `path`. */
async function assertSaved(path: string): Promise<void> {
  const stat = await fileSystem.stat(path);
  if (!stat.isFile) {
    throw new PlatformError('not_saved', `The download left no file at ${path}`);
  }
}

function percent(written: number, total: number): number {
  if (!(total > 0)) {
    return 0;
  }
  return Math.min(100, Math.max(0, Math.floor((100 * written) / total)));
}

const emitProgress = (value: number) =>
  eventEmitter.emit(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, value);

/**
 * Downloads a file to the device: the documents folder, or on Android the shared download folder
 * with a copy in the app's own sub-folder. Never throws; never replaces a file it did not write.
 */
export async function downloadFiles(
  address: string,
  title: string | null | undefined,
): Promise<CallResult<string>> {
  const name = safeFileName(title);
  const folder = IS_ANDROID ? fileSystem.folders.downloads : fileSystem.folders.documents;
  let written = 0;
  let total = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  try {
    const fileName = await freeFileName(folder, name);
    timer = setInterval(() => emitProgress(percent(written, total)), PROGRESS_INTERVAL_MS);
    const {path} = await fileSystem.download({
      url: address,
      folder,
      fileName,
      title: name,
      onProgress: (bytes, size) => {
        written = bytes;
        total = size;
      },
    });
    clearInterval(timer);
    await assertSaved(path);
    toastMessage.successNew(translate(i18Key.PLACEHOLDER.DOWNLOADFILESUCCESS));
    emitProgress(0);
    if (!IS_ANDROID) {
      return {status: 200, response: path};
    }
    // The app's sub-folder holds only the app's copies, so an earlier copy may be replaced.
    const appFolder = joinPath(folder, CONST.APPNAME);
    if (!(await fileSystem.exists(appFolder))) {
      await fileSystem.mkdir(appFolder);
    }
    const copy = joinPath(appFolder, name);
    await fileSystem.copy(path, copy);
    await assertSaved(copy);
    return {status: 200, response: copy};
  } catch (error) {
    return {status: 400, response: errorMessage(error)};
  } finally {
    clearInterval(timer);
  }
}

/** Offers a downloaded file to the system share sheet; the outcome is only logged. */
export async function onShare(path: string): Promise<void> {
  const url = IS_ANDROID ? `file://${path}` : path;
  try {
    const result = await share.open({
      message: 'Please check this out.',
      title: CONST.APPNAME,
      url,
      type: mime.getType(url) ?? undefined,
    });
    logger.log('share', result.completed ? 'completed' : 'dismissed');
  } catch (error) {
    logger.error('share failed', error);
  }
}

/** The details of a local file, or undefined when it cannot be read. */
export async function getFileDetails(uri: string): Promise<LocalFileInfo | undefined> {
  try {
    const path = IS_IOS ? uri.replace(/^file:\/\//, '') : uri;
    const stat = await fileSystem.stat(path);
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    return {
      uri,
      path,
      name: `${Date.now()}_${lastSegment}`,
      size: stat.size,
      mimeType: mime.getType(lastSegment) ?? '',
      isFile: stat.isFile,
      lastModified: stat.lastModified,
    };
  } catch (error) {
    console.error('Error fetching file details:', error);
    return undefined;
  }
}

/** Tells the user the app's upload limit and offers the website for larger files. */
export function uploadValidation(): void {
  const message = [
    translate(i18Key.PLACEHOLDER.UPLOADSIZEVAL),
    CONST.MAXUPLOADSIZE,
    translate(i18Key.PLACEHOLDER.UPLOADSIZEVAL1),
  ].join(' ');
  systemAlert.alert('', message, [
    {text: translate(i18Key.BUTTON.CANCEL), style: 'cancel'},
    {text: translate(i18Key.BUTTON.WEBSITE), onPress: () => void openLink(CONST.LOGINTOWEB)},
  ]);
}

export const fileTools = {
  downloadFiles,
  onShare,
  getFileDetails,
  uploadValidation,
};
