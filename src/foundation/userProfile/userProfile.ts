import {
  ConfidenceMilestone,
  DailyExerciseDuration,
  FaceRoutine,
  FoodSkinEffect,
  SkincareTool,
  SkinGoal,
  SkinIssue,
  SkinType,
} from './vocabulary';

/** A time of the local day. */
export interface ExerciseTime {
  hour: number;
  min: number;
}

/** The onboarding answers; a field is absent until it is answered. */
export interface UserProfile {
  name?: string;
  age?: number;
  skinGoal?: SkinGoal;
  skinType?: SkinType;
  skinIssue?: SkinIssue;
  confidenceMilestone?: ConfidenceMilestone;
  faceRoutine?: FaceRoutine[];
  skincareTools?: SkincareTool[];
  dailyExerciseDuration?: DailyExerciseDuration;
  foodSkinEffect?: FoodSkinEffect;
  exerciseTime?: ExerciseTime;
}

export const DEFAULT_AGE = 25;

/** The default profile; a given field replaces its default whole. */
export function createDefaultUserProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    name: '',
    dailyExerciseDuration: DailyExerciseDuration.FiveTenMinutes,
    exerciseTime: { hour: 9, min: 0 },
    ...overrides,
  };
}

// ---- Reading a saved profile ----

const isString = (value: unknown): value is string => typeof value === 'string';

function oneOf<T extends string>(values: Record<string, T>) {
  const allowed = new Set<unknown>(Object.values(values));
  return (value: unknown): value is T => allowed.has(value);
}

function listOf<T extends string>(values: Record<string, T>) {
  const isMember = oneOf(values);
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(isMember);
}

function isExerciseTime(value: unknown): value is ExerciseTime {
  if (typeof value !== 'object' || value === null) return false;
  const { hour, min } = value as Record<string, unknown>;
  return (
    Number.isInteger(hour) &&
    Number.isInteger(min) &&
    (hour as number) >= 0 &&
    (hour as number) <= 23 &&
    (min as number) >= 0 &&
    (min as number) <= 59
  );
}

const FIELD_CHECKS: { [K in keyof Required<UserProfile>]: (value: unknown) => boolean } = {
  name: isString,
  age: (value) => typeof value === 'number' && Number.isFinite(value),
  skinGoal: oneOf(SkinGoal),
  skinType: oneOf(SkinType),
  skinIssue: oneOf(SkinIssue),
  confidenceMilestone: oneOf(ConfidenceMilestone),
  faceRoutine: listOf(FaceRoutine),
  skincareTools: listOf(SkincareTool),
  dailyExerciseDuration: oneOf(DailyExerciseDuration),
  foodSkinEffect: oneOf(FoodSkinEffect),
  exerciseTime: isExerciseTime,
};

/**
 * The profile in a saved state, or null when there is none. A field whose saved value is not
 * of its form reads as not set: a field with a default gets the default, others stay absent.
 * A field that was removed on purpose is absent from the saved text and stays absent.
 */
export function readSavedProfile(saved: unknown): UserProfile | null {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return null;
  const defaults = createDefaultUserProfile();
  const source = saved as Record<string, unknown>;
  const profile: Record<string, unknown> = {};
  for (const field of Object.keys(FIELD_CHECKS) as (keyof UserProfile)[]) {
    if (!(field in source)) continue;
    const value = source[field];
    if (FIELD_CHECKS[field](value)) profile[field] = value;
    else if (defaults[field] !== undefined) profile[field] = defaults[field];
  }
  return profile as UserProfile;
}
