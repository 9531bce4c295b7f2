/*
 * Makes lower-case UUIDs from the device and MD5 digests of text, whole or shortened to eight
 * characters.
 */
import { md5 } from 'js-md5';

import { platform } from '@/platform';

export function generateUUID(): string {
  const id = platform('device').randomUUID();
  return id ? id.toLowerCase() : '';
}

export function md5Hashed(text: string): string {
  return md5.hex(text);
}

export function shortHash(text: string): string {
  return md5Hashed(text).slice(0, 8);
}
