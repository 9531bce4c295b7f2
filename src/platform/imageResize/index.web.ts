/*
 * Measures images and makes JPEG copies in the browser. Both calls first decode the source into an
 * ImageBitmap. Resizing then draws it on a canvas, encodes it and writes the bytes as base64
 * through the files adapter, returning the new path. Each decoded bitmap is closed after use to
 * free its pixels.
 */
import { platform } from '../index';
import type { ImageResizer } from './types';

const OUTPUT_FOLDER = 'ImageResize';

const isFilePath = (uri: string) => uri.startsWith('/') || uri.startsWith('file://');

// Files live in the app's own file store; the browser reads them through their display address.
async function loadBitmap(uri: string): Promise<ImageBitmap> {
  // fetch cannot read the app's own file paths, so they are exchanged for a display address; other
  // addresses are fetched as they are.
  const address = isFilePath(uri) ? await platform('files').displayUri(uri) : uri;
  const response = await fetch(address);
  // fetch also resolves for a status such as 404, so without this check an error page would reach
  // the image decoder.
  if (!response.ok) throw new Error(`Image not readable: ${response.status}`);
  return createImageBitmap(await response.blob());
}

/**
 * Stretches the whole bitmap to the given size, so keeping the proportions is up to the caller.
 * Browsers without OffscreenCanvas take the canvas element path.
 */
function drawJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number) {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas not available');
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas not available');
  context.drawImage(bitmap, 0, 0, width, height);
  // toBlob reports a failed encoding by passing null, which is turned into a rejection here.
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality / 100,
    ),
  );
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // The bytes are spread as call arguments, and engines limit how many a call may take, so they go
  // in pieces of 32768. For 70000 bytes the rounds take 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function outputName(): string {
  // Browsers offer randomUUID only in secure contexts; elsewhere the time and a random part make
  // the name.
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  return `${id}.jpg`;
}

export const imageResizer: ImageResizer = {
  async getSize(uri) {
    const bitmap = await loadBitmap(uri);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async resizeToJpeg(uri, { width, height, quality }) {
    const bitmap = await loadBitmap(uri);
    let blob: Blob;
    try {
      // A canvas carries no metadata of the source into its output.
      blob = await drawJpeg(bitmap, width, height, quality);
    } finally {
      // Runs after a failed encoding too. The await above keeps the bitmap open until the blob is
      // ready.
      bitmap.close();
    }
    const files = platform('files');
    const folder = `${files.cacheDirectory}/${OUTPUT_FOLDER}`;
    await files.makeDirectory(folder);
    const path = `${folder}/${outputName()}`;
    await files.writeFromBase64(path, toBase64(new Uint8Array(await blob.arrayBuffer())));
    return path;
  },
};
