import { translate } from '@/content/i18n';
import { getNextDateAtTime } from '@/foundation/dates';
import { debugError } from '@/foundation/debug';
import {
  AppFeature,
  getFeatureValue,
  type ReturnNotificationConfig,
} from '@/foundation/featureFlags';
import { runSerially } from '@/foundation/serialQueue';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { OriginalSettingsStore } from '@/foundation/stores/originalSettingsStore';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { useUserProfileStore, waitForUserProfile } from '@/foundation/userProfile';

import {
  cancelNotificationsByIds,
  getDisplayedNotifications,
  getPendingNotifications,
  isNotificationsAccessGranted,
  RepeatFrequency,
  scheduleNotification,
  type NotificationRecord,
} from './localNotifications';

/** Reminder kinds; each value begins the ids of its notifications. */
export enum ReminderType {
  DailyExerciseReminder = 'daily_exercise_reminder',
  FaceScan = 'face_scan',
  ReturnToApp = 'return_to_app',
  ReturnToAppOnBackground = 'return_to_app_on_background',
}

export interface ReminderTime {
  hour: number;
  min: number;
  sec: number;
}

/** One reminder of a table; it fires at `time` or `intervalSec` after its shifted start. */
export interface ReminderEntry {
  id: number;
  type: ReminderType;
  /** Days after the start date. */
  dayOffset: number;
  /** Translation keys. */
  title: string;
  body: string;
  /** Local time of day. */
  time?: ReminderTime;
  /** Seconds added to the start moment once it is moved by `dayOffset` days. */
  intervalSec?: number;
}

export const faceScanReminders: readonly Readonly<ReminderEntry>[] = Object.freeze(
  (
    [
      [
        7,
        'its_time_to_check_your_progress',
        'take_a_new_photo_and_let_ai_reveal_your_updated_face_age',
      ],
      [
        14,
        'your_glow_check_is_waiting',
        'snap_a_quick_photo_to_see_how_your_face_age_has_changed_this_week',
      ],
      [
        21,
        'ai_wants_to_see_your_new_look',
        'take_a_photo_and_discover_how_much_younger_you_look_after_your_workouts',
      ],
      [
        28,
        'track_your_transformation',
        'take_your_weekly_face_photo_see_the_difference_your_face_fitness_made',
      ],
      [
        35,
        'your_weekly_glow_check_is_here',
        'take_a_new_photo_and_let_ai_show_how_your_face_is_improving',
      ],
      [
        42,
        'youve_been_working_hard',
        'snap_a_quick_photo_and_see_what_your_new_face_age_looks_like',
      ],
      [49, 'mirror_mirror', 'lets_see_what_ai_says_about_your_face_this_week'],
      [56, 'its_your_face_check_in_day', 'take_a_new_photo_and_discover_how_your_glow_has_evolved'],
      [
        63,
        'see_how_far_youve_come',
        'take_your_progress_photo_ai_will_reveal_your_new_younger_age',
      ],
      [
        70,
        'your_face_fitness_update_awaits',
        'upload_a_new_selfie_and_let_ai_refresh_your_results',
      ],
    ] as const
  ).map(([dayOffset, title, body], id) =>
    Object.freeze({ id, type: ReminderType.FaceScan, dayOffset, title, body }),
  ),
);

const DAILY_REMINDER_TEXTS = {
  title: 'face_fitness_time',
  body: 'quick_daily_exercises_to_keep_your_glow',
} as const;

const DEFAULT_EXERCISE_TIME = { hour: 9, min: 0 };
const MAX_ADDED_CYCLES = 100;
const RETURN_CONFIG_WAIT_MS = 5000;
const MINIMIZE_CONFIG_WAIT_MS = 3000;
// Both return reminders read and write the same one-way state, so they run one at a time.
const RETURN_REMINDER_QUEUE = 'notifications:return-reminders';

/** The face-scan table's entries, without a time (it is added when they are scheduled). */
export function getFaceScanReminders(): ReminderEntry[] {
  return faceScanReminders.map((entry) => ({ ...entry }));
}

/** The entry's firing moment counted from the start date; null for an entry with no time. */
export function getNotificationDate(startDate: Date, entry: ReminderEntry): Date | null {
  const date = new Date(startDate.getTime());
  // Calendar days in local time: the clock time stays across daylight-saving changes.
  date.setDate(date.getDate() + entry.dayOffset);
  if (entry.intervalSec !== undefined) return new Date(date.getTime() + entry.intervalSec * 1000);
  if (!entry.time) return null;
  date.setHours(entry.time.hour, entry.time.min, entry.time.sec, 0);
  return date;
}

/** Cancels the pending face-scan reminders and the daily reminder. */
export async function cancelAllFaceScanReminders(): Promise<void> {
  const families = [ReminderType.FaceScan, ReminderType.DailyExerciseReminder];
  const pending = await getPendingNotifications();
  await cancelNotificationsByIds(
    pending.map((n) => n.id).filter((id) => families.some((family) => id.startsWith(family))),
  );
}

async function currentExerciseTime(): Promise<{ hour: number; min: number }> {
  try {
    await waitForUserProfile();
  } catch (error) {
    debugError('[Reminders] profile not loaded', error);
  }
  return useUserProfileStore.getState().profile.exerciseTime ?? DEFAULT_EXERCISE_TIME;
}

/** The series' start: the stored one, else now, stored for good. */
async function faceScanStartDate(): Promise<Date> {
  const stored = await SettingsStore.getFaceScanStartDate();
  if (stored) return stored;
  await SettingsStore.storeFaceScanStartDate(new Date());
  // Read back: a build running alongside may have stored its start first.
  return (await SettingsStore.getFaceScanStartDate()) ?? new Date();
}

/**
 * Rebuilds the face-scan series: each of the ten entries at its next weekly slot ahead of
 * now, at the exercise time, counted from the series' start in cycles of 70 days.
 */
export async function scheduleFaceScanReminders(): Promise<void> {
  const { hour, min } = await currentExerciseTime();
  await cancelAllFaceScanReminders();
  const entries = getFaceScanReminders().map((entry) => ({
    ...entry,
    time: { hour, min, sec: 0 },
  }));
  if (entries.length === 0) return;
  const start = await faceScanStartDate();
  const cycle = Math.max(...entries.map((entry) => entry.dayOffset));
  const now = Date.now();

  const records: NotificationRecord[] = [];
  for (const entry of entries) {
    let date = getNotificationDate(start, entry);
    for (let added = 1; date && date.getTime() <= now && added <= MAX_ADDED_CYCLES; added++) {
      date = getNotificationDate(start, { ...entry, dayOffset: entry.dayOffset + added * cycle });
    }
    if (!date || date.getTime() <= now) continue;
    records.push({
      id: `${ReminderType.FaceScan}_${entry.id}`,
      title: translate(entry.title),
      body: translate(entry.body),
      date,
    });
  }
  for (const record of records) await scheduleNotification(record);
}

/** Schedules the daily exercise reminder at the next local occurrence of the time. */
export async function scheduleDailyReminder(time: { hour: number; min: number }): Promise<void> {
  await cancelNotificationsByIds([ReminderType.DailyExerciseReminder]);
  await scheduleNotification({
    id: ReminderType.DailyExerciseReminder,
    title: translate(DAILY_REMINDER_TEXTS.title),
    body: translate(DAILY_REMINDER_TEXTS.body),
    date: getNextDateAtTime(time.hour, time.min),
    repeatFrequency: RepeatFrequency.Daily,
  });
}

// ---- Return reminders ----

const RETURN_IDS: string[] = [ReminderType.ReturnToApp, ReminderType.ReturnToAppOnBackground];

/** Whether neither return reminder may be scheduled now. */
export async function shouldSkipReturnToAppScheduling(): Promise<boolean> {
  if (!(await isNotificationsAccessGranted())) return true;
  if ((await SettingsStore.getReturnNotificationOnMinimizeScheduled()) === true) return true;
  const due = await SettingsStore.getReturnNotificationScheduleDate();
  if (due && due.getTime() <= Date.now()) return true;
  const displayed = await getDisplayedNotifications();
  return displayed.some((n) => RETURN_IDS.includes(n.id));
}

function usableText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Resolves whether the reminder was scheduled. */
async function scheduleReturnNotification(
  config: Partial<ReturnNotificationConfig>,
  date: Date,
  id: ReminderType.ReturnToApp | ReminderType.ReturnToAppOnBackground,
): Promise<boolean> {
  const { title, body } = config;
  if (!usableText(title) || !usableText(body)) return false;
  // A moment already past would fire at once or be refused by the service.
  if (date.getTime() <= Date.now()) return false;
  await cancelNotificationsByIds([id]);
  await scheduleNotification({ id, title, body, date });
  const sibling =
    id === ReminderType.ReturnToApp
      ? ReminderType.ReturnToAppOnBackground
      : ReminderType.ReturnToApp;
  await cancelNotificationsByIds([sibling]);
  if (id === ReminderType.ReturnToApp) {
    startWithoutWaiting('[Reminders] storing the return date', () =>
      SettingsStore.storeReturnNotificationScheduleDate(date),
    );
  } else {
    startWithoutWaiting('[Reminders] clearing the return date', () =>
      SettingsStore.clearReturnNotificationScheduleDate(),
    );
  }
  return true;
}

async function returnReminderBase(): Promise<Date> {
  return (
    (await SettingsStore.getNotificationsGrantDate()) ??
    (await SettingsStore.getInstallDate()) ??
    (await OriginalSettingsStore.getInstallDate()) ??
    new Date()
  );
}

/** Schedules the return-to-app reminder, counted from the first grant, unless a rule skips it. */
export function scheduleAppReturnReminder(): Promise<void> {
  return runSerially(RETURN_REMINDER_QUEUE, async () => {
    if (await shouldSkipReturnToAppScheduling()) return;
    const config = await getFeatureValue(
      AppFeature.ReturnNotificationConfig,
      false,
      RETURN_CONFIG_WAIT_MS,
    );
    if (!config || !isSeconds(config.interval_sec)) return;
    const base = await returnReminderBase();
    const date = new Date(base.getTime() + config.interval_sec * 1000);
    await scheduleReturnNotification(config, date, ReminderType.ReturnToApp);
  });
}

/** Schedules the reminder after leaving the app, once per installation, unless a rule skips it. */
export function scheduleAppReturnOnMinimizeReminder(): Promise<void> {
  return runSerially(RETURN_REMINDER_QUEUE, async () => {
    if (await shouldSkipReturnToAppScheduling()) return;
    const config = await getFeatureValue(
      AppFeature.ReturnNotificationConfig,
      false,
      MINIMIZE_CONFIG_WAIT_MS,
    );
    if (!config || !isSeconds(config.app_minimized_interval_sec)) return;
    const date = new Date(Date.now() + config.app_minimized_interval_sec * 1000);
    // The flag ends return reminders for good, so only a reminder actually scheduled sets it.
    if (await scheduleReturnNotification(config, date, ReminderType.ReturnToAppOnBackground)) {
      await SettingsStore.storeReturnNotificationOnMinimizeScheduled();
    }
  });
}
