import type {PickOutcome} from '../documentPicker/types';

/** What the photo library offers: pictures, videos, or every kind of media it holds. */
export type MediaKind = 'photo' | 'video' | 'any';

/** A picture or video from the photo library or the camera. */
export interface PickedMedia {
  /** The local address to read it from. */
  uri: string;
  /** MIME type; '' when neither the platform nor the name tells it. */
  type: string;
  /** A safe base name: no folders, no control characters, no leading dots. */
  fileName: string;
  /** Bytes. */
  fileSize: number;
  /** The bytes themselves, where the platform hands them over (the browser). */
  file?: Blob;
}

export interface LibraryRequest {
  kinds: MediaKind;
  /** At most this many items; 0 for no limit. */
  limit: number;
  /** 0 to 1; pictures are stored again at this quality where it makes them smaller. */
  quality: number;
}

export interface CameraRequest {
  /** 0 to 1, as for the library. */
  quality: number;
}

/** The photo library and the camera. Neither hands a Base64 copy: the address is enough. */
export interface MediaPickerService {
  /** Rejects only when no picker can be opened at all. */
  openLibrary(request: LibraryRequest): Promise<PickOutcome<PickedMedia>>;
  /** One photo; rejects only when the camera cannot be opened at all. */
  openCamera(request: CameraRequest): Promise<PickOutcome<PickedMedia>>;
}
