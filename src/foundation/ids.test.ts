/*
 * Pins the identifier helpers to fixed answers: UUIDs from the fake device and known MD5 digests.
 */
import { fakes } from '@/platform/fakes';

import * as u from './ids';

describe('identifiers and digests', () => {
  it('gives the platform UUID in lower case, or the empty text', () => {
    // The fake hands these out in order; null stands for a device that gives no UUID.
    fakes().device.uuids = ['9F1C2A3B-0000-4000-8000-ABCDEFABCDEF', null];
    expect(u.generateUUID()).toBe('9f1c2a3b-0000-4000-8000-abcdefabcdef');
    expect(u.generateUUID()).toBe('');
  });

  // The accented case matters because é takes two bytes in UTF-8.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['héllo', 'be50e8478cf24ff3595bc7307fb91b50'],
  ])('md5Hashed(%j) is the hexadecimal digest of its UTF-8 bytes', (text, digest) => {
    expect(u.md5Hashed(text)).toBe(digest);
    expect(u.shortHash(text)).toBe(digest.slice(0, 8));
  });
});
