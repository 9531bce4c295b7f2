/** Unpacking of zip archives downloaded from the network. */
export interface ZipArchiver {
  /**
   * Unpacks every entry of the archive into the folder (made when missing) and resolves the
   * folder's path. An archive with an entry that would land outside the folder (an absolute
   * path, a drive letter, a backslash, a ".." segment) or with a link is refused whole:
   * it rejects with `UnsafeArchiveError` before anything is written.
   */
  unzip(archivePath: string, targetFolder: string): Promise<string>;
  /**
   * Packs the folder with everything under it (entries named relative to the folder) into a
   * new archive at the path, replacing a file there, and resolves the archive's path. Rejects
   * when the folder is missing or the archive's folder does not exist.
   */
  zipFolder(sourceFolder: string, archivePath: string): Promise<string>;
}

export class UnsafeArchiveError extends Error {
  override name = 'UnsafeArchiveError';
  constructor(readonly entry: string) {
    super(`Unsafe archive entry: ${JSON.stringify(entry)}`);
  }
}
