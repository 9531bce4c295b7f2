import type { DailyPlanType } from '../dailyPlanType';
import { formatDate, isDayStamp } from '../dayStamp';
import { debugWarning } from '../debug';
import { runSerially } from '../serialQueue';
import {
  getSecureValue,
  KeychainKey,
  planStartDayKey,
  removeSecureValue,
  setSecureValue,
} from '../storage/secureStorage';
import { SettingsStore } from './settingsStore';
import { parseCount, parseDate } from './storedValues';

export { formatDate };

// The launch data is kept twice: in the secure store, which outlives a reinstall and so counts
// from the first install, and in the local store through SettingsStore, which counts from this
// installation. Reads prefer the secure copy and fill it from the local one when it is missing.
// Every secure-store failure is caught here and falls back to the local copy.

const queueKey = (key: KeychainKey) => `secure:${key}`;
const INSTALL_DATE_QUEUE = queueKey(KeychainKey.OriginalInstallDate);
const SESSION_COUNT_QUEUE = queueKey(KeychainKey.OriginalSessionCount);
const LAUNCH_DAYS_QUEUE = queueKey(KeychainKey.OriginalLaunchDays);

async function getInstallDateUnqueued(): Promise<Date | null> {
  try {
    const stored = parseDate(await getSecureValue(KeychainKey.OriginalInstallDate));
    if (stored) return stored;
    const local = await SettingsStore.getInstallDate();
    if (local) await setSecureValue(KeychainKey.OriginalInstallDate, local.toISOString());
    return local;
  } catch (error) {
    debugWarning('Secure install date unavailable', error);
    return SettingsStore.getInstallDate();
  }
}

async function incrementSessionCountUnqueued(): Promise<number> {
  let count: number;
  try {
    const stored = parseCount(await getSecureValue(KeychainKey.OriginalSessionCount));
    const base = stored ?? (await SettingsStore.getSessionCount()) ?? 0;
    count = base + 1;
    await setSecureValue(KeychainKey.OriginalSessionCount, String(count));
  } catch (error) {
    debugWarning('Secure session count unavailable', error);
    return SettingsStore.incrementSessionCount();
  }
  // The local copy counts from its own value, exactly once in every path.
  await SettingsStore.incrementSessionCount();
  return count;
}

export const OriginalSettingsStore = {
  /** Once per process start: install date, session count and launch day, from one instant. */
  async onAppLaunch(): Promise<void> {
    const now = new Date();
    await OriginalSettingsStore.storeInstallDate(now);
    await OriginalSettingsStore.incrementSessionCount();
    await OriginalSettingsStore.updateLaunchDays(now);
  },

  storeInstallDate(date: Date = new Date(), force = false): Promise<void> {
    return runSerially(INSTALL_DATE_QUEUE, async () => {
      if (force || (await getInstallDateUnqueued()) === null) {
        const local = await SettingsStore.getInstallDate();
        try {
          await setSecureValue(KeychainKey.OriginalInstallDate, (local ?? date).toISOString());
        } catch (error) {
          debugWarning('Secure install date not stored', error);
        }
      }
      await SettingsStore.storeInstallDate(date, force);
    });
  },

  /** The first install date: the secure copy, else the local one. */
  getInstallDate(): Promise<Date | null> {
    return runSerially(INSTALL_DATE_QUEUE, getInstallDateUnqueued);
  },

  clearInstallDate(): Promise<void> {
    return runSerially(INSTALL_DATE_QUEUE, async () => {
      try {
        await removeSecureValue(KeychainKey.OriginalInstallDate);
      } catch (error) {
        debugWarning('Secure install date not removed', error);
      }
      await SettingsStore.clearInstallDate();
    });
  },

  /** Counts a start in both copies and answers the count since the first install. */
  incrementSessionCount(): Promise<number> {
    return runSerially(SESSION_COUNT_QUEUE, incrementSessionCountUnqueued);
  },

  getSessionCount(): Promise<number> {
    return runSerially(SESSION_COUNT_QUEUE, async () => {
      try {
        const stored = parseCount(await getSecureValue(KeychainKey.OriginalSessionCount));
        if (stored !== null) return stored;
        const local = await SettingsStore.getSessionCount();
        if (!local) return incrementSessionCountUnqueued();
        await setSecureValue(KeychainKey.OriginalSessionCount, String(local));
        return local;
      } catch (error) {
        debugWarning('Secure session count unavailable', error);
        const local = await SettingsStore.getSessionCount();
        return local ? local : SettingsStore.incrementSessionCount();
      }
    });
  },

  /** Counts the date's UTC day as a launch day in both copies unless it was the last counted. */
  updateLaunchDays(date: Date): Promise<void> {
    return runSerially(LAUNCH_DAYS_QUEUE, async () => {
      try {
        const secureLast = await getSecureValue(KeychainKey.OriginalLastLaunchDate);
        const secureCount = parseCount(await getSecureValue(KeychainKey.OriginalLaunchDays));
        const count = secureCount ?? parseCount(await SettingsStore.getLaunchDaysRaw()) ?? 0;
        const last = isDayStamp(secureLast)
          ? secureLast
          : await SettingsStore.getLastLaunchDateRaw();
        const stamp = formatDate(date);
        if (last !== stamp) {
          await setSecureValue(KeychainKey.OriginalLaunchDays, String(count + 1));
          await setSecureValue(KeychainKey.OriginalLastLaunchDate, stamp);
        } else if (secureCount === null || !isDayStamp(secureLast)) {
          // The day is counted already: put back a secure copy that could not be read.
          await setSecureValue(KeychainKey.OriginalLaunchDays, String(Math.max(count, 1)));
          await setSecureValue(KeychainKey.OriginalLastLaunchDate, stamp);
        }
      } catch (error) {
        debugWarning('Secure launch days unavailable', error);
      }
      await SettingsStore.updateLaunchDays(date);
    });
  },

  /** Distinct UTC launch days since the first install; at least 1 when nothing is stored. */
  getLaunchDays(): Promise<number> {
    return runSerially(LAUNCH_DAYS_QUEUE, async () => {
      try {
        const stored = parseCount(await getSecureValue(KeychainKey.OriginalLaunchDays));
        if (stored !== null) return stored;
        const local = await SettingsStore.getLaunchDays();
        if (local !== 0) await setSecureValue(KeychainKey.OriginalLaunchDays, String(local));
        return local;
      } catch (error) {
        debugWarning('Secure launch days unavailable', error);
        return SettingsStore.getLaunchDays();
      }
    });
  },

  clearLaunchDays(): Promise<void> {
    return runSerially(LAUNCH_DAYS_QUEUE, async () => {
      try {
        await removeSecureValue(KeychainKey.OriginalLaunchDays);
        await removeSecureValue(KeychainKey.OriginalLastLaunchDate);
      } catch (error) {
        debugWarning('Secure launch days not removed', error);
      }
      await SettingsStore.clearLaunchDays();
    });
  },

  /** The launch-day count on which the plan was first used, or null. */
  async getPlanStartDay(planType: DailyPlanType): Promise<number | null> {
    try {
      return parseCount(await getSecureValue(planStartDayKey(planType)));
    } catch (error) {
      debugWarning('Plan start day unavailable', error);
      return null;
    }
  },

  async setPlanStartDay(planType: DailyPlanType, day: number): Promise<void> {
    try {
      await setSecureValue(planStartDayKey(planType), String(day));
    } catch (error) {
      debugWarning('Plan start day not stored', error);
    }
  },
};
