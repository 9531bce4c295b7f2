import { formatDate } from '../dayStamp';
import { debugError } from '../debug';
import { AppEvent, AppEventBus } from '../eventBus';
import { runSerially } from '../serialQueue';
import { getLocalItem, LocalKey, removeLocalItem, setLocalItem } from '../storage/localStorage';
import { parseCount, parseDate } from './storedValues';

// Every answer is read from the local store at the moment of the call; nothing is kept in
// memory. The local layer swallows storage failures, so no operation here fails for them.

const queueKey = (key: LocalKey) => `local:${key}`;

// ---- Stored forms ----

async function storeFlag(key: LocalKey): Promise<void> {
  await setLocalItem(key, true);
}

/** The decoded flag as it is: true once set, null without an entry. */
async function readFlag(key: LocalKey): Promise<boolean | null> {
  const value = await getLocalItem<unknown>(key);
  return typeof value === 'boolean' ? value : null;
}

/** True only for the stored boolean true. */
async function readStrictFlag(key: LocalKey): Promise<boolean> {
  return (await getLocalItem<unknown>(key)) === true;
}

async function writeDate(key: LocalKey, date: Date): Promise<void> {
  await setLocalItem(key, date.toISOString());
}

async function readDate(key: LocalKey): Promise<Date | null> {
  return parseDate(await getLocalItem<unknown>(key));
}

async function readCount(key: LocalKey): Promise<number | null> {
  return parseCount(await getLocalItem<unknown>(key));
}

/** Writes the date only when forced or when nothing readable is stored yet. */
function storeFirstTimeDate(key: LocalKey, date: Date, force: boolean): Promise<void> {
  return runSerially(queueKey(key), async () => {
    if (!force && (await readDate(key)) !== null) return;
    await writeDate(key, date);
  });
}

async function incrementUnqueued(key: LocalKey): Promise<number> {
  const count = ((await readCount(key)) ?? 0) + 1;
  await setLocalItem(key, String(count));
  return count;
}

function increment(key: LocalKey): Promise<number> {
  return runSerially(queueKey(key), () => incrementUnqueued(key));
}

/** A text stored under the key, as it was decoded; numbers are given as their decimal text. */
async function readRawText(key: LocalKey): Promise<string | null> {
  const value = await getLocalItem<unknown>(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// Both launch-day keys change together, so they share one queue.
const LAUNCH_DAYS_QUEUE = queueKey(LocalKey.LaunchDays);

export const SettingsStore = {
  // ---- Install date ----
  storeInstallDate(date: Date = new Date(), force = false): Promise<void> {
    return storeFirstTimeDate(LocalKey.InstallDate, date, force);
  },
  getInstallDate(): Promise<Date | null> {
    return readDate(LocalKey.InstallDate);
  },
  clearInstallDate(): Promise<void> {
    return removeLocalItem(LocalKey.InstallDate);
  },

  // ---- Session count ----
  incrementSessionCount(): Promise<number> {
    return increment(LocalKey.SessionCount);
  },
  /** The number of starts on this installation, null when none was counted. */
  getSessionCount(): Promise<number | null> {
    return readCount(LocalKey.SessionCount);
  },
  /** The stored count when it is there and not 0; otherwise counts this session and answers it. */
  getSessionCountSafe(): Promise<number> {
    return runSerially(queueKey(LocalKey.SessionCount), async () => {
      const count = await readCount(LocalKey.SessionCount);
      if (count) return count;
      return incrementUnqueued(LocalKey.SessionCount);
    });
  },

  // ---- Launch days ----
  /** Counts the date's UTC day as a launch day unless it is the last one counted. */
  updateLaunchDays(date: Date): Promise<void> {
    return runSerially(LAUNCH_DAYS_QUEUE, async () => {
      const last = await readRawText(LocalKey.LastLaunchDate);
      const stored = await readCount(LocalKey.LaunchDays);
      const count = stored ?? 0;
      const stamp = formatDate(date);
      // Only inequality counts: a clock set back also starts a new launch day.
      if (last === stamp) {
        // A count that cannot be read is put back as the 1 it reads as.
        if (stored === null) await setLocalItem(LocalKey.LaunchDays, '1');
        return;
      }
      await setLocalItem(LocalKey.LaunchDays, String(count + 1));
      await setLocalItem(LocalKey.LastLaunchDate, stamp);
    });
  },
  /** The number of distinct UTC launch days on this installation; 1 when none is stored. */
  async getLaunchDays(): Promise<number> {
    return (await readCount(LocalKey.LaunchDays)) ?? 1;
  },
  getLaunchDaysRaw(): Promise<string | null> {
    return readRawText(LocalKey.LaunchDays);
  },
  getLastLaunchDateRaw(): Promise<string | null> {
    return readRawText(LocalKey.LastLaunchDate);
  },
  clearLaunchDays(): Promise<void> {
    return runSerially(LAUNCH_DAYS_QUEUE, async () => {
      await removeLocalItem(LocalKey.LaunchDays);
      await removeLocalItem(LocalKey.LastLaunchDate);
    });
  },

  // ---- Notification permission asked ----
  storeNotificationsAsked: () => storeFlag(LocalKey.NotificationsAsked),
  getNotificationsAsked: () => readFlag(LocalKey.NotificationsAsked),
  clearNotificationsAsked: () => removeLocalItem(LocalKey.NotificationsAsked),

  // ---- Tracking permission asked ----
  storeATTAsked: () => storeFlag(LocalKey.ATTAsked),
  getATTAsked: () => readFlag(LocalKey.ATTAsked),
  clearATTAsked: () => removeLocalItem(LocalKey.ATTAsked),

  // ---- Rating prompts ----
  storeRateAppTodayAsked: () => storeFlag(LocalKey.RateAppTodayAsked),
  getRateAppTodayAsked: () => readFlag(LocalKey.RateAppTodayAsked),
  clearRateAppTodayAsked: () => removeLocalItem(LocalKey.RateAppTodayAsked),
  storeRateAppTopicsAsked: () => storeFlag(LocalKey.RateAppTopicsAsked),
  getRateAppTopicsAsked: () => readFlag(LocalKey.RateAppTopicsAsked),
  clearRateAppTopicsAsked: () => removeLocalItem(LocalKey.RateAppTopicsAsked),
  storeRateAppCheerAsked: () => storeFlag(LocalKey.RateAppCheerAsked),
  getRateAppCheerAsked: () => readFlag(LocalKey.RateAppCheerAsked),
  clearRateAppCheerAsked: () => removeLocalItem(LocalKey.RateAppCheerAsked),

  // ---- Last notification permission state ----
  async storeLastNotificationsAccess(granted: boolean): Promise<void> {
    await setLocalItem(LocalKey.LastNotificationsAccess, granted);
  },
  /** true or false as last seen; null when never seen. */
  getLastNotificationsAccess: () => readFlag(LocalKey.LastNotificationsAccess),
  clearLastNotificationsAccess: () => removeLocalItem(LocalKey.LastNotificationsAccess),

  // ---- Today open count ----
  async getTodayTrainingOpenCount(): Promise<number> {
    return (await readCount(LocalKey.TodayTrainingOpenCount)) ?? 0;
  },
  incrementTodayTrainingOpenCount(): Promise<number> {
    return increment(LocalKey.TodayTrainingOpenCount);
  },

  // ---- Onboarding passed ----
  storeOnboardingPassed: () => storeFlag(LocalKey.OnboardingPassed),
  getOnboardingPassed: () => readStrictFlag(LocalKey.OnboardingPassed),
  clearOnboardingPassed: () => removeLocalItem(LocalKey.OnboardingPassed),

  // ---- Face-scan start date ----
  storeFaceScanStartDate(date: Date = new Date(), force = false): Promise<void> {
    return storeFirstTimeDate(LocalKey.FaceScanStartDate, date, force);
  },
  getFaceScanStartDate: () => readDate(LocalKey.FaceScanStartDate),
  clearFaceScanStartDate: () => removeLocalItem(LocalKey.FaceScanStartDate),

  // ---- First face-scan rating prompt shown ----
  storeFaceScanFirstRateAppShown: () => storeFlag(LocalKey.FaceScanFirstRateAppShown),
  getFaceScanFirstRateAppShown: () => readStrictFlag(LocalKey.FaceScanFirstRateAppShown),

  // ---- Finished workouts ----
  async getDoneWorkoutsCount(): Promise<number> {
    return (await readCount(LocalKey.DoneWorkoutsCount)) ?? 0;
  },
  /** Counts a finished workout, tells the bus and answers the new count. */
  async incrementDoneWorkoutsCount(): Promise<number> {
    const count = await increment(LocalKey.DoneWorkoutsCount);
    try {
      AppEventBus.emit(AppEvent.WorkoutDone, { count });
    } catch (error) {
      // a failing listener must not undo a count that is already stored
      debugError('WorkoutDone listener failed', error);
    }
    return count;
  },

  // ---- Notification grant date ----
  storeNotificationsGrantDate(date: Date = new Date(), force = false): Promise<void> {
    return storeFirstTimeDate(LocalKey.NotificationsGrantDate, date, force);
  },
  getNotificationsGrantDate: () => readDate(LocalKey.NotificationsGrantDate),

  // ---- Return-on-minimise reminder scheduled ----
  storeReturnNotificationOnMinimizeScheduled: () =>
    storeFlag(LocalKey.ReturnNotificationOnMinimizeScheduled),
  getReturnNotificationOnMinimizeScheduled: () =>
    readFlag(LocalKey.ReturnNotificationOnMinimizeScheduled),

  // ---- Return reminder due date ----
  storeReturnNotificationScheduleDate(date: Date): Promise<void> {
    return writeDate(LocalKey.ReturnNotificationScheduleDate, date);
  },
  getReturnNotificationScheduleDate: () => readDate(LocalKey.ReturnNotificationScheduleDate),
  clearReturnNotificationScheduleDate: () =>
    removeLocalItem(LocalKey.ReturnNotificationScheduleDate),

  // ---- Camera permission asked ----
  storeCameraAccessAsked: () => storeFlag(LocalKey.CameraAccessAsked),
  getCameraAccessAsked: () => readFlag(LocalKey.CameraAccessAsked),
};
