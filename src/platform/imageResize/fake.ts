import { FailureSwitch } from '../fakeControls';
import { platform } from '../index';
import { makeJpeg, readJpegSize } from './jpeg';
import type { ImageResizer, ImageSize, JpegResizeOptions } from './types';

const plain = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

/**
 * Reads sizes from the JPEG files in the installed file system (or from `sizes`), and writes
 * its copies there as JPEGs of the asked size, under the caches folder.
 */
export class FakeImageResizer implements ImageResizer {
  readonly failures = new FailureSwitch<'getSize' | 'resizeToJpeg'>();
  /** Sizes of images the file system does not hold as JPEG files, by plain path. */
  readonly sizes = new Map<string, ImageSize>();
  /** Paths of the copies made, oldest first. */
  readonly outputs: string[] = [];
  private counter = 0;

  async getSize(uri: string): Promise<ImageSize> {
    this.failures.check('getSize', uri);
    const known = this.sizes.get(plain(uri));
    if (known) return { ...known };
    const bytes = Buffer.from(await platform('files').readAsBase64(uri), 'base64');
    const size = readJpegSize(new Uint8Array(bytes));
    if (!size) throw new Error(`Not a readable image: ${uri}`);
    return size;
  }

  async resizeToJpeg(uri: string, options: JpegResizeOptions): Promise<string> {
    this.failures.check('resizeToJpeg', uri, options);
    const files = platform('files');
    await files.readAsBase64(uri);
    const folder = `${files.cacheDirectory}/ImageResize`;
    await files.makeDirectory(folder);
    this.counter += 1;
    const path = `${folder}/resized-${this.counter}.jpg`;
    const jpeg = makeJpeg(options.width, options.height);
    await files.writeFromBase64(path, Buffer.from(jpeg).toString('base64'));
    this.outputs.push(path);
    return path;
  }
}
