import { platform } from '@/platform';

import { DailyPlanType } from './dailyPlanType';
import { debugError } from './debug';
import { OriginalSettingsStore } from './stores/originalSettingsStore';
import { MS_PER_WEEK } from './time';

export { getAppVersion, getDeviceLanguage, getDeviceUniqueId } from './device';

// ---- Plan days ----

/** Remainder with the sign of the divisor, so every count lands on a plan day. */
function floorMod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * Today's 1-based day of a day plan. The plan moves one day on with each UTC day the app is
 * started. `Plan2026` counts from the launch day it was first asked for; other plans count from
 * the first launch day. Always within 1..planLength, and 1 when anything fails.
 */
export async function getCurrentPlanDay(
  planLength: number,
  planType: DailyPlanType,
): Promise<number> {
  const length = Math.floor(planLength);
  if (!(length >= 1)) return 1;
  try {
    const launchDays = await OriginalSettingsStore.getLaunchDays();
    if (planType === DailyPlanType.Plan2026) {
      let start = await OriginalSettingsStore.getPlanStartDay(planType);
      if (!start) {
        start = launchDays;
        await OriginalSettingsStore.setPlanStartDay(planType, launchDays);
      }
      // A launch-day count below the start (a lost secure count) still lands on a plan day.
      return floorMod(launchDays - start, length) + 1;
    }
    return floorMod(launchDays - 1, length) + 1;
  } catch (error) {
    debugError('Plan day unavailable', error);
    return 1;
  }
}

/** The plan day after the given one; the last day is followed by day 1. */
export function getNextPlanDay(day: number, planLength: number): number {
  const length = Math.floor(planLength);
  if (!(length >= 1)) return 1;
  return floorMod(Math.floor(day), length) + 1;
}

// ---- Dates ----

/** The next local time of day at hour:minute:second, later than now. */
export function getNextDateAtTime(hour: number, minute: number, second = 0): Date {
  const now = new Date();
  const candidate = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    hour,
    minute,
    second,
    0,
  );
  if (candidate.getTime() > now.getTime()) return candidate;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, second, 0);
}

/** Today's local hour:minute:second plus exactly seven times 24 hours. */
export function getNextWeekAtTime(hour: number, minute: number, second = 0): Date {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, second, 0);
  return new Date(today.getTime() + MS_PER_WEEK);
}

/** The later date; the second one when they are equal. */
export function getMaxDate(a?: Date | null, b?: Date | null): Date | undefined {
  if (!a) return b ?? undefined;
  if (!b) return a;
  return a.getTime() > b.getTime() ? a : b;
}

/** Midnight UTC of the date's UTC day. */
export function getStartOfDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setUTCHours(0, 0, 0, 0);
  return start;
}

// ---- Display ----

export type DateInput = Date | number | string;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function toValidDate(value: DateInput): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Display date in local time, with English month names: Jan 5, 2025. Empty for no date. */
export function formatDate(value: DateInput): string {
  const date = toValidDate(value);
  if (!date) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${year}`;
}

/** Hour and minute in the device locale, 12- or 24-hour as the device is set. */
export function formatTime(value: DateInput): string {
  const date = toValidDate(value);
  if (!date) return '';
  const clock: Intl.DateTimeFormatOptions = platform('device').uses24HourClock()
    ? { hourCycle: 'h23' }
    : { hour12: true };
  return new Intl.DateTimeFormat(undefined, {
    hour: 'numeric',
    minute: '2-digit',
    ...clock,
  }).format(date);
}

/** The locale's medium date, then ", ", then `formatTime`. */
export function formatDateAndTime(value: DateInput): string {
  const date = toValidDate(value);
  if (!date) return '';
  const day = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(date);
  return `${day}, ${formatTime(date)}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 5 and 0 give 05:00. */
export function formattedTime(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}
