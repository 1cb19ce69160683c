/**
 * How a pick ended. A cancel is an ordinary outcome; `failed` is a failure the picker itself
 * reported, with its message ('' when it gave none).
 */
export type PickOutcome<Item> =
  {status: 'picked'; items: Item[]} | {status: 'cancelled'} | {status: 'failed'; message: string};

/** A file the user picked, with what an upload needs of it. */
export interface PickedDocument {
  /** The local address to read it from: the app's own copy when one was asked for. */
  uri: string;
  /** MIME type; '' when neither the platform nor the name tells it. */
  type: string;
  /** A safe base name: no folders, no control characters, no leading dots. */
  name: string;
  /** Bytes. */
  size: number;
  /** The bytes themselves, where the platform hands them over (the browser). */
  file?: Blob;
}

export interface DocumentRequest {
  /** Several files at once; otherwise one. */
  multiple: boolean;
  /** A copy of each file for the app, so that it can still be read once the source is gone. */
  copyToCache: boolean;
}

/** The system's full-screen picker of files of any kind. */
export interface DocumentPickerService {
  /** Rejects only when no picker can be opened at all. */
  pick(request: DocumentRequest): Promise<PickOutcome<PickedDocument>>;
}
