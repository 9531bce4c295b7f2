/** How a finished local file is handed to the user. */
export interface FileShare {
  /**
   * The platform's way: "sheet", its save-to-files share sheet (iOS; a download in the browser),
   * or "copy", a copy into a public folder (Android).
   */
  readonly handOver: 'sheet' | 'copy';
  /**
   * Opens the save-to-files sheet for a local file, proposing the name; resolves when the sheet
   * has finished and rejects when it fails or is dismissed (the error then tells a cancel).
   */
  saveToFiles(path: string, fileName: string): Promise<void>;
  /** The device's public downloads folder ("copy" platforms); no trailing "/". */
  readonly downloadsDirectory: string;
  /** The app's own folder on external storage ("copy" platforms); no trailing "/". */
  readonly externalDirectory: string;
}
