/*
 * Checks the JPEG size reader against two image files of the project, the output of makeJpeg, and
 * bytes that must give null.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { makeJpeg, readJpegSize } from './jpeg';

const root = path.resolve(__dirname, '../../..');

describe('readJpegSize', () => {
  it.each([
    ['src/assets/images/app_launch.jpg', { width: 1080, height: 2340 }],
    ['tools/media-kit/image.jpg', { width: 720, height: 960 }],
  ])('reads the frame size of %s past its leading segments', (file, size) => {
    expect(readJpegSize(new Uint8Array(readFileSync(path.join(root, file))))).toEqual(size);
  });

  // 1600 is 0x0640 and 1200 is 0x04b0, so both bytes of each side count, and the unequal sides
  // would expose a swap of width and height.
  it('reads back the size makeJpeg writes, beyond one byte per side', () => {
    expect(readJpegSize(makeJpeg(1600, 1200))).toEqual({ width: 1600, height: 1200 });
  });

  // The six bytes kept of the JPEG end after the frame header's length field, so the reader finds
  // the frame marker but stops at its bounds check.
  it.each([
    ['a PNG signature', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a JPEG cut before its frame header', makeJpeg(10, 10).slice(0, 6)],
    ['nothing', new Uint8Array()],
  ])('gives null for %s', (_label, bytes) => {
    expect(readJpegSize(bytes)).toBeNull();
  });
});
