import { fileSystem, type WebFileSystem } from '../files/index.web';
import type { FileShare } from './types';

// The browser needs the address until the download has started.
const REVOKE_AFTER_MS = 60_000;

/** The browser's form of the save sheet: a download of the file under the proposed name. */
export function createWebFileShare(files: WebFileSystem): FileShare {
  return {
    handOver: 'sheet',
    async saveToFiles(path, fileName) {
      const bytes = await files.readBytes(path);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      }
    },
    downloadsDirectory: '',
    externalDirectory: '',
  };
}

export const fileShare = createWebFileShare(fileSystem);
