/**
 * The device's file system, as the media cache, the face photo store and the debug tools use it.
 * Paths are absolute and plain ("/…"); every operation also accepts a "file://" prefix.
 */
export interface FileEntryInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Size in bytes of a file; 0 for a folder or a missing path. */
  size: number;
}

export interface FileSystem {
  /** The caches folder (the system may empty it); no trailing "/". */
  readonly cacheDirectory: string;
  /** The documents folder (kept until the app is removed); no trailing "/". */
  readonly documentDirectory: string;
  info(path: string): Promise<FileEntryInfo>;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents; an existing folder is no error. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is no error. */
  delete(path: string): Promise<void>;
  /** Moves a file, replacing the target. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file, replacing the target. */
  copy(from: string, to: string): Promise<void>;
  /** Names of the entries directly inside a folder. */
  list(path: string): Promise<string[]>;
  readAsBase64(path: string): Promise<string>;
  writeFromBase64(path: string, base64: string): Promise<void>;
  /** An address a video, image or audio view can show the stored file from. */
  displayUri(path: string): Promise<string>;
}
