// The service lists triggers in per-system shapes (a one-off time stamp comes back as a time
// stamp on Android but as a bare interval on iOS), so each notification carries its firing
// moment in its data as well; a daily repeat is told by the trigger and answers its next time.

export const FIRE_DATE_KEY = 'fireDate';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The next local hour:minute:00 later than now. */
function nextDailyTime(hour: number, minute: number, now: number): number {
  const start = new Date(now);
  const candidate = new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    hour,
    minute,
    0,
    0,
  );
  if (candidate.getTime() <= now) candidate.setDate(candidate.getDate() + 1);
  return candidate.getTime();
}

/** Hour and minute of a daily repeat: Android's daily trigger, iOS's repeating calendar one. */
function dailyTimeOf(trigger: Record<string, unknown>): { hour: number; minute: number } | null {
  if (trigger.type === 'daily' && isWholeNumber(trigger.hour) && isWholeNumber(trigger.minute)) {
    return { hour: trigger.hour, minute: trigger.minute };
  }
  if (trigger.type === 'calendar' && trigger.repeats === true && isRecord(trigger.dateComponents)) {
    const { hour, minute, day, weekday, month } = trigger.dateComponents;
    if (day === undefined && weekday === undefined && month === undefined) {
      if (isWholeNumber(hour) && isWholeNumber(minute)) return { hour, minute };
    }
  }
  return null;
}

/**
 * The pending notification's next firing moment in milliseconds, or null when its trigger is
 * not a time stamp (or a daily repeat of one).
 */
export function pendingFireTime(trigger: unknown, data: unknown, now: number): number | null {
  if (!isRecord(trigger)) return null;
  const daily = dailyTimeOf(trigger);
  if (daily) return nextDailyTime(daily.hour, daily.minute, now);
  if (trigger.type === 'date' || trigger.type === 'timeInterval') {
    if (isRecord(data) && typeof data[FIRE_DATE_KEY] === 'number') {
      return Number.isFinite(data[FIRE_DATE_KEY]) ? data[FIRE_DATE_KEY] : null;
    }
    if (trigger.type === 'date' && typeof trigger.value === 'number') return trigger.value;
  }
  return null;
}
