/**
 * Turns numbers into display text and keeps them within ranges. Byte counts and progress share one
 * rounding helper, so halves come out the same way in both.
 */
const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  // toPrecision first, so 1.005 * 100 = 100.49999… still rounds up
  return Math.round(Number((value * factor).toPrecision(15))) / factor;
}

export function formatBytes(count: number, decimals = 2): string {
  if (count === 0) return '0 Bytes';
  // The sign is taken off first because Math.round sends negative halves towards zero.
  if (count < 0) return `-${formatBytes(-count, decimals)}`;
  const d = decimals < 0 ? 0 : decimals;
  // Beyond the table the largest or smallest unit is used.
  const i = Math.min(
    Math.max(Math.floor(Math.log(count) / Math.log(1024)), 0),
    BYTE_UNITS.length - 1,
  );
  const value = roundHalfUp(count / 1024 ** i, d);
  return `${String(value)} ${BYTE_UNITS[i]}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Minutes are not carried into hours, so 6000 seconds reads 100:00.
 */
export function formattedSeconds(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

export function formatProgress(fraction: number): string {
  return `${roundHalfUp(fraction * 100, 0)}%`;
}

export function formatOrder(n: number): string {
  return n < 10 ? String(n).padStart(2, '0') : String(n);
}

export function roundUpToNearestMinuteInSeconds(seconds: number): number {
  return Math.ceil(seconds / 60) * 60;
}

export function getRandomInt(lower: number, upper: number): number {
  const lo = Math.ceil(lower);
  const hi = Math.floor(upper);
  // The added 1 makes the upper bound reachable: for 1 to 3, the random factor spans 0 to just
  // under 3.
  return Math.floor(Math.random() * (hi - lo + 1)) + lo;
}

/**
 * The upper bound is applied last and wins when the bounds are reversed: clamp(5, 10, 0) is 0.
 */
export function clamp(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}
