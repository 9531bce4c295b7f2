/*
 * Gathers small stateless helpers for the rest of the app: text shaping, number and size
 * formatting, paths and URLs, digests, age ranges, promise timing and a few device calls. Much of
 * it is pure functions of the arguments; the device helpers look up `platform(...)` inside the
 * call, so they use whatever is bound at that moment. Parsers of paths and ranges answer null for
 * input they can't use, while several text helpers return the text they were given. The date
 * helpers are re-exported from here, so callers need one import path.
 */
import { md5 } from 'js-md5';
import { Keyboard } from 'react-native';

import { platform } from '@/platform';
import type { HapticFeedbackType } from '@/platform/haptics/types';

import { AppEvent, AppEventBus } from './eventBus';

// ---- Text ----

export function keyToText(key: string): string {
  const spaced = key.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
}

export function humanizeCamelCase(name: string): string {
  // A space goes in only where a capital follows a lowercase letter or digit, so a run of capitals
  // stays together: "faceScanURL" becomes "Face scan url".
  const lower = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function capitalizeWords(text: string): string {
  // The character before the word is captured and put back, as the match consumes it. An
  // underscore counts as part of a word: "foo_bar baz" gives "Foo_bar Baz".
  return text.replace(/(^|[^A-Za-z0-9_])([A-Za-z0-9_])/g, (_m, before: string, ch: string) => {
    return before + ch.toUpperCase();
  });
}

/** Cuts a title into two lines of nearly equal length. */
export function splitSentence(text: string): [string, string] {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  // One word or none can't be split, so the original text comes back untrimmed with an empty
  // second line.
  if (words.length <= 1) return [text, ''];
  let best: [string, string] = ['', ''];
  let bestDiff = Infinity;
  for (let cut = 1; cut < words.length; cut++) {
    const first = words.slice(0, cut).join(' ');
    const second = words.slice(cut).join(' ');
    const diff = Math.abs(first.length - second.length);
    // Strictly smaller, so the earliest cut wins a tie: "aa bb cc" differs by 3 at both cuts and
    // becomes "aa" and "bb cc".
    if (diff < bestDiff) {
      best = [first, second];
      bestDiff = diff;
    }
  }
  return best;
}

export function spacesToNewlines(text: string): string {
  return text.replace(/ +/g, '\n');
}

/**
 * Puts each word on its own line, indented by its index: "face yoga now" gives "Face", " Yoga" and
 * "  Now". Two spaces in a row yield an empty word that still takes a line and a step.
 */
export function ladderize(text: string): string {
  return text
    .split(' ')
    .map((word, i) => ' '.repeat(i) + word.charAt(0).toUpperCase() + word.slice(1))
    .join('\n');
}

export function getFirstSubstringBetween(text: string, marker: string): string {
  const start = text.indexOf(marker);
  if (start < 0) return text;
  // The search resumes behind the first marker, so one occurrence can't serve as both ends:
  // "a*b*c" with "*" gives "b". Without a pair the whole text is returned.
  const end = text.indexOf(marker, start + marker.length);
  if (end < 0) return text;
  return text.slice(start + marker.length, end);
}

/**
 * Plain text of an analysis. A "<" counts as a tag only when a tag follows it
 * (a letter, "/" or "!", closed by ">"), so a lone "<" stays in the text.
 */
export function htmlToPlainText(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[A-Za-z/!][^>]*>/g, '')
    .trim();
}

export function stripError<T extends string | null | undefined>(message: T): T {
  if (message == null) return message;
  // Removes parentheses that hold no others, with one space before them: "Failed (code 5)" becomes
  // "Failed".
  return message.replace(/\s?\([^()]*\)/g, '').trim() as T;
}

export function beautify(value: unknown): string {
  return JSON.stringify(value, null, 2);
}

export function safeJSONParse<T = unknown>(text: string): T {
  // Line breaks and tabs go too. Between tokens they mean nothing, and inside a string JSON.parse
  // would reject them raw. Text that is still malformed throws to the caller.
  const cleaned = text
    .replace(/[\u0000-\u001F\u007F]/g, '')
    .replace(/^\uFEFF/, '')
    .trim();
  return JSON.parse(cleaned) as T;
}

// ---- Numbers and display ----

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  // toPrecision first, so 1.005 * 100 = 100.49999… still rounds up
  return Math.round(Number((value * factor).toPrecision(15))) / factor;
}

export function formatBytes(count: number, decimals = 2): string {
  if (count === 0) return '0 Bytes';
  if (count < 0) return `-${formatBytes(-count, decimals)}`;
  const d = decimals < 0 ? 0 : decimals;
  // Beyond the table the largest or smallest unit is used.
  const i = Math.min(
    Math.max(Math.floor(Math.log(count) / Math.log(1024)), 0),
    BYTE_UNITS.length - 1,
  );
  // For 1536 the unit index is 1 and 1536 / 1024 = 1.5, so the result is "1.5 KB". The number is
  // printed without padding zeros: 1024 gives "1 KB".
  const value = roundHalfUp(count / 1024 ** i, d);
  return `${String(value)} ${BYTE_UNITS[i]}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formattedSeconds(seconds: number): string {
  // Minutes don't roll over into hours: 3725 gives "62:05".
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

export function formatProgress(fraction: number): string {
  return `${roundHalfUp(fraction * 100, 0)}%`;
}

export function formatOrder(n: number): string {
  return n < 10 ? String(n).padStart(2, '0') : String(n);
}

export function roundUpToNearestMinuteInSeconds(seconds: number): number {
  // A full minute stays as it is: 60 gives 60, 61 gives 120.
  return Math.ceil(seconds / 60) * 60;
}

export function getRandomInt(lower: number, upper: number): number {
  // The bounds shrink to the whole numbers inside them and both ends can be drawn: 1.2 and 4.8
  // give 2, 3 or 4.
  const lo = Math.ceil(lower);
  const hi = Math.floor(upper);
  return Math.floor(Math.random() * (hi - lo + 1)) + lo;
}

export function clamp(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}

// ---- Files and URLs ----

const FILE_PREFIX = 'file://';

export function addFilePrefix<T extends string | null | undefined>(path: T): T {
  if (!path) return path;
  return (path.startsWith(FILE_PREFIX) ? path : FILE_PREFIX + path) as T;
}

export function removeFilePrefix<T extends string | null | undefined>(path: T): T {
  if (!path) return path;
  return (path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path) as T;
}

export function getLastPathComponent(path: string): string | null {
  let text = path;
  if (text.endsWith('/')) {
    // One trailing slash is ignored, so "a/b/" gives "b"; two give null, as does a path with no
    // slash at all.
    if (text.endsWith('//')) return null;
    text = text.slice(0, -1);
  }
  const slash = text.lastIndexOf('/');
  if (slash < 0) return null;
  const segment = text.slice(slash + 1);
  return segment === '' ? null : segment;
}

export function getFileExtension(path: string): string | null {
  // The query is cut off first, so "a.jpg?v=1.2" gives "jpg". The extension has no dot and keeps
  // its case.
  const beforeQuery = path.split('?')[0];
  const match = /\.([A-Za-z0-9]+)$/.exec(beforeQuery);
  return match ? match[1] : null;
}

export function isLocalUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  if (url.startsWith(FILE_PREFIX)) return true;
  return !url.startsWith('http://') && !url.startsWith('https://');
}

export function isRemoteUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const text = url.trim().toLowerCase();
  return text.startsWith('http://') || text.startsWith('https://');
}

// ---- Identifiers and digests ----

export function generateUUID(): string {
  const id = platform('device').randomUUID();
  // An empty string tells the caller that the device supplied no id.
  return id ? id.toLowerCase() : '';
}

export function md5Hashed(text: string): string {
  return md5.hex(text);
}

export function shortHash(text: string): string {
  return md5Hashed(text).slice(0, 8);
}

// ---- Age ranges ----

export interface AgeRange {
  min: number;
  max: number;
}

function readRangePart(part: string): number | null {
  const text = part.trim();
  if (text === '') return 0;
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

export function parseRange(text: string | null | undefined): AgeRange | null {
  if (!text) return null;
  // Accepts a hyphen, an en dash or an em dash with optional spaces around it: "18 – 24" gives min
  // 18 and max 24. A single number becomes both ends.
  const parts = text.trim().split(/\s*[-\u2013\u2014]\s*/);
  if (parts.length === 1) {
    const n = readRangePart(parts[0]);
    return n === null ? null : { min: n, max: n };
  }
  if (parts.length > 2) return null;
  const min = readRangePart(parts[0]);
  const max = readRangePart(parts[1]);
  return min === null || max === null ? null : { min, max };
}

export function rangeComparisonAge(range: AgeRange | null | undefined): number | null {
  return range ? range.max : null;
}

export function rangeIsYounger(
  range: AgeRange | null | undefined,
  age: number,
  inclusive = true,
): boolean {
  const m = rangeComparisonAge(range);
  // A missing range and an upper end of 0 both answer false. With 18 to 24 and age 24, the result
  // is true when inclusive and false otherwise.
  if (!m) return false;
  return inclusive ? m <= age : m < age;
}

// ---- Errors, timing and device ----

export function isCanceledError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'AbortError') return true;
  if (typeof name === 'string' && name.includes('cancel')) return true;
  return typeof message === 'string' && message.includes('cancel');
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function withTimeout<T>(operation: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Only the returned promise gives up; the operation itself keeps running, and its later result
    // is ignored because a promise settles once.
    const timer = setTimeout(() => reject(new Error('Timeout')), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Haptic feedback; a device without it simply stays still. */
export function haptic(type: HapticFeedbackType = 'impactLight'): void {
  // Two guards are needed: the try block catches a throw while the service is looked up or called,
  // the `catch` call a promise that rejects later.
  try {
    platform('haptics')
      .trigger(type)
      .catch(() => undefined);
  } catch {
    // no haptics installed
  }
}

export function dismissAppKeyboard(): void {
  Keyboard.dismiss();
  AppEventBus.emit(AppEvent.KeyboardDismiss);
}

export * from './dates';

/** Whether a front camera can be used: not when access is refused or restricted. */
export async function selfieCameraAvailable(): Promise<boolean> {
  const cam = platform('camera');
  const status = await cam.permissionStatus();
  // Any other status goes on to the device check, including one where the user hasn't been asked
  // yet.
  if (status === 'denied' || status === 'restricted') return false;
  return (await cam.devicePositions()).includes('front');
}
