/*
 * Turns stored plan days and their entries into the app's camelCase records, each day mapping its
 * own entries in stored order.
 */
import { mediaAddress } from './corvaneApi';
import type {
  DailyExercise,
  DailyWorkout,
  StoredDailyExercise,
  StoredDailyWorkout,
} from './records';

export function mapDailyExercise(stored: StoredDailyExercise): DailyExercise {
  return {
    id: stored.id,
    rounds: stored.rounds,
    time: stored.exercise_time,
    order: stored.order,
    exerciseId: stored.exercise,
    workoutId: stored.day_workout,
  };
}

/**
 * A missing or null entry list becomes an empty one; the picture address uses the media base at
 * the time of the call.
 */
export function mapDailyWorkout(stored: StoredDailyWorkout): DailyWorkout {
  return {
    id: stored.id,
    day: stored.day,
    image: mediaAddress(stored.image),
    workoutTime: stored.workout_time,
    planId: stored.day_plan,
    exercises: (stored.daily_exercises ?? []).map(mapDailyExercise),
    name: stored.name,
  };
}
