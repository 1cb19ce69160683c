/** Where the app keeps files. In the browser every folder is the empty text: a path is a name. */
export interface FileSystemFolders {
  /** The device's shared download folder. */
  downloads: string;
  /** The app's documents folder. */
  documents: string;
  cache: string;
}

export interface DownloadRequest {
  /** Fetched with GET. */
  url: string;
  folder: string;
  /** A plain file name (no folders); the caller makes it safe. */
  fileName: string;
  headers?: Record<string, string>;
  /** Shown in the system's download notification, where the platform has one. */
  title?: string;
  /** Bytes received so far and the expected total (0 while the total is unknown). */
  onProgress?: (bytesWritten: number, total: number) => void;
}

export interface FileStat {
  path: string;
  /** Bytes; 0 for a folder. */
  size: number;
  isFile: boolean;
  /** Milliseconds since 1970. */
  lastModified: number;
}

/** Files on the device. Every failure is a rejection with a PlatformError. */
export interface FileSystemService {
  readonly folders: FileSystemFolders;
  /**
   * Downloads into `folder` under `fileName` and gives the saved file's path. Never replaces an
   * existing file: a taken name rejects with the code "exists".
   */
  download(request: DownloadRequest): Promise<{path: string}>;
  /** Rejects with the code "not_found" when nothing is at `path`. */
  stat(path: string): Promise<FileStat>;
  exists(path: string): Promise<boolean>;
  /** Copies a file, replacing whatever file is at `to`. */
  copy(from: string, to: string): Promise<void>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** The file's bytes as standard Base64. */
  readFile(path: string): Promise<string>;
}
