import type {PickedMedia} from './types';

/** A picked file in the words the photo library and the camera use. */
export function asMedia({
  uri,
  type,
  name,
  size,
  file,
}: {
  uri: string;
  type: string;
  name: string;
  size: number;
  file?: Blob;
}): PickedMedia {
  return {uri, type, fileName: name, fileSize: size, ...(file ? {file} : {})};
}
