import { debugWarning } from '@/foundation/debug';
import { formattedTime } from '@/foundation/dates';
import type { ExerciseTime } from '@/foundation/userProfile/userProfile';

/** The whole hours the wheel offers, 05:00 to 23:00. */
export const HOUR_ENTRIES: readonly ExerciseTime[] = Object.freeze(
  Array.from({ length: 19 }, (_, i) => Object.freeze({ hour: i + 5, min: 0 })),
);

export const HOUR_LABELS: readonly string[] = Object.freeze(
  HOUR_ENTRIES.map((e) => formattedTime(e.hour, e.min)),
);

/** The wheel entry of a time, or -1 when the time is not one of the whole hours offered. */
export function hourEntryIndex(time: ExerciseTime | undefined): number {
  if (!time) return -1;
  return HOUR_ENTRIES.findIndex((e) => e.hour === time.hour && e.min === time.min);
}

export interface ExerciseTimeContinueSteps {
  saveTime(time: ExerciseTime): void;
  requestPermission(): Promise<unknown>;
  /** Moves on without waiting. */
  goNext(): void;
}

/**
 * Continue of the exercise-time page: the time is saved before the permission is asked for,
 * so reminders made on a grant use it. It runs once at a time and, once through, never again
 * on this page, so a second press cannot ask twice or complete the onboarding twice.
 */
export function createExerciseTimeContinue(steps: ExerciseTimeContinueSteps) {
  let state: 'idle' | 'running' | 'done' = 'idle';
  return async function continuePressed(time: ExerciseTime): Promise<void> {
    if (state !== 'idle') return;
    state = 'running';
    steps.saveTime(time);
    try {
      await steps.requestPermission();
    } catch (error) {
      // A failed or refused request never keeps the user on the page.
      debugWarning('[Onboarding] notification permission request failed', error);
    }
    state = 'done';
    steps.goNext();
  };
}
