import {chooseFiles, keptCopy, pageDocument, pickedFrom} from '../documentPicker/fileInput';
import {withinLimit} from '../documentPicker/pickedFile';
import {asMedia} from './mediaPicker.shared';
import type {MediaKind, MediaPickerService} from './types';

const ACCEPT: Record<MediaKind, string> = {
  photo: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

// Only JPEG has a quality to set; other kinds are handed as they are.
const REENCODED = 'image/jpeg';

/** The picture drawn again as a JPEG of `quality`, or null where the page cannot. */
async function reencoded(file: File, quality: number): Promise<File | null> {
  const doc = pageDocument();
  if (!doc || typeof createImageBitmap !== 'function') {
    return null;
  }
  // Turned upright by its orientation tag, as the picture is shown.
  const bitmap = await createImageBitmap(file);
  const canvas = doc.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  context?.drawImage(bitmap, 0, 0);
  bitmap.close();
  if (!context) {
    return null;
  }
  const blob = await new Promise<Blob | null>(resolve =>
    canvas.toBlob(resolve, REENCODED, quality),
  );
  return blob && new File([blob], file.name, {type: REENCODED, lastModified: file.lastModified});
}

/** The app's copy of a picked file: a JPEG at `quality` when that is smaller, else the bytes. */
function atQuality(quality: number): (file: File) => Promise<File> {
  return async file => {
    const copy = await keptCopy(file);
    if (!(quality < 1) || copy.type !== REENCODED) {
      return copy;
    }
    const smaller = await reencoded(copy, quality).catch(() => null);
    return smaller !== null && smaller.size < copy.size ? smaller : copy;
  };
}

// A file input: the library offers the kinds asked for, the camera is the input's capture.
const browserMediaPicker = {
  openLibrary: async ({kinds, limit, quality}) => {
    const files = await chooseFiles({accept: ACCEPT[kinds], multiple: limit !== 1});
    return pickedFrom(files && withinLimit(files, limit), atQuality(quality), asMedia);
  },
  openCamera: async ({quality}) => {
    const files = await chooseFiles({
      accept: ACCEPT.photo,
      multiple: false,
      capture: 'environment',
    });
    return pickedFrom(files && withinLimit(files, 1), atQuality(quality), asMedia);
  },
} satisfies MediaPickerService;

export const mediaPicker: MediaPickerService = browserMediaPicker;
