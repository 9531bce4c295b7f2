// The app's content records and the stored forms they are made from. Stored tables use
// snake_case names and bare ids; everything past the data layer reads only the records.
import { mediaAddress } from './corvaneApi';
import { isLevelDifficulty, type LevelDifficulty } from './levels';

// ---------------------------------------------------------------- stored forms

export interface StoredAudioInstruction {
  path: string;
  filename: string;
}

export interface StoredExercise {
  id: number;
  thumbnail: string;
  audio_instruction: StoredAudioInstruction;
  image: string;
  video: string;
  /**
   * Null stands for an exercise without a playlist, and the mapping keeps it null instead of
   * building an address from it.
   */
  playlist: string | null;
  short_video: string;
  name: string;
}

export interface StoredDailyExercise {
  id: number;
  rounds: number;
  /**
   * Seconds per round; becomes `time` in the record.
   */
  exercise_time: number;
  order: number;
  /**
   * A bare id into the exercise catalogue. The row carries no exercise data, so names and videos
   * come in later through a join.
   */
  exercise: number;
  day_workout: number;
}

export interface StoredDailyWorkout {
  id: number;
  /**
   * May be absent; the mapping turns that into an empty list, so readers of the record need no
   * check.
   */
  daily_exercises?: readonly StoredDailyExercise[];
  day: number;
  workout_time: number;
  image: string;
  /**
   * Null in the 28-day plan, while the 7-day plan has names such as 'day_workout_1'.
   */
  name: string | null;
  day_plan: number;
}

export interface StoredDailyPlan {
  id: number;
  day_workouts?: readonly StoredDailyWorkout[];
  name: string;
}

export interface StoredProgramExercise {
  id: number;
  rounds: number;
  exercise_time: number;
  order: number;
  exercise: number;
  level: number;
}

export interface StoredLevelDescription {
  text: string;
  order: number;
}

export interface StoredProgramLevel {
  id: number;
  level: number;
  title: string;
  descriptions?: readonly StoredLevelDescription[];
  /**
   * Typed as free text because the table may hold values the app does not know. `mapProgramLevel`
   * keeps the recognised ones and drops the rest.
   */
  difficulty?: string | null;
  workout: number;
  workout_exercises?: readonly StoredProgramExercise[];
}

export interface StoredProgramWorkout {
  id: number;
  levels?: readonly StoredProgramLevel[];
  image: string;
  /**
   * Becomes `imageV2`, next to the older `image`; both are carried into the record.
   */
  image_redesign: string;
  order: number;
  name: string;
  plan: number;
}

export interface StoredTopic {
  id: number;
  order: number;
  title: string;
  description: string;
  category: number;
  image: string;
  /**
   * Handed on unchanged as `Topic.date`, so the stored text must already have the format described
   * there.
   */
  created_at: string;
}

export interface StoredTopicCategory {
  id: number;
  name: string;
  topics?: readonly StoredTopic[];
}

export interface StoredLanguage {
  iso_639_1_code: string;
  name: string;
  active: boolean;
}

export interface StoredTranslationEntry {
  id: number;
  value: string;
  language: string;
  key: string;
}

// Massage records are handed out in their stored form (with full addresses).

export interface MassageAudioInstruction {
  readonly id: number;
  readonly audio_file: string;
  readonly exercise: number;
  readonly language: string;
}

/**
 * Readonly throughout, because no mapped copy is made: screens receive what the catalogue gives
 * out, and a change to it could show up for other readers.
 */
export interface MassageExercise {
  readonly id: number;
  readonly audio_instructions: readonly MassageAudioInstruction[];
  readonly order: number;
  readonly exercise_time: number;
  readonly rounds: number;
  readonly video: string;
  readonly massage: number;
}

export interface MassageSession {
  readonly id: number;
  readonly exercises: readonly MassageExercise[];
  readonly image: string;
  readonly duration_minutes: number;
  readonly order: number;
  readonly name: string;
  readonly category: number;
}

export interface MassageCategory {
  readonly id: number;
  readonly massages: readonly MassageSession[];
  readonly order: number;
  readonly name: string;
}

// ---------------------------------------------------------------- app records

export interface AudioInstruction {
  /** Folder below the media base, holding the placeholder "{language}". */
  path: string;
  filename: string;
}

export interface Exercise {
  id: number;
  thumbnail: string;
  image: string;
  video: string;
  shortVideo: string;
  /** Text key. */
  name: string;
  /**
   * A full address, or null when the exercise has no playlist.
   */
  playlist: string | null;
  audioInstruction: AudioInstruction;
}

export interface DailyExercise {
  id: number;
  rounds: number;
  /** Seconds per round. */
  time: number;
  order: number;
  /**
   * The link that a join follows. It stays on the entry after joining, so the entry can be joined
   * again with another catalogue.
   */
  exerciseId: number;
  workoutId: number;
  /** Only on joined copies, and only when the catalogue holds `exerciseId`. */
  exercise?: Exercise;
}

export interface DailyWorkout {
  id: number;
  day: number;
  image: string;
  /** Minutes, as authored. */
  workoutTime: number;
  planId: number;
  /**
   * Possibly empty but never missing when made by `mapDailyWorkout`.
   */
  exercises: DailyExercise[];
  name: string | null;
}

export interface DailyPlan {
  id: number;
  name: string;
  workouts: DailyWorkout[];
}

export interface ProgramExercise {
  id: number;
  rounds: number;
  /** Seconds per round. */
  time: number;
  order: number;
  levelId: number;
  exerciseId: number;
  /** Only on joined copies, and only when the catalogue holds `exerciseId`. */
  exercise?: Exercise;
}

export interface LevelDescription {
  text: string;
  order: number;
}

export interface ProgramLevel {
  id: number;
  level: number;
  workoutId: number;
  title: string;
  descriptions: LevelDescription[];
  /**
   * Left out entirely when the stored value is missing or unknown, so test for its presence before
   * use.
   */
  difficulty?: LevelDifficulty;
  exercises: ProgramExercise[];
}

export interface ProgramWorkout {
  id: number;
  name: string;
  image: string;
  imageV2: string;
  planId: number;
  order: number;
  levels: ProgramLevel[];
}

export interface Topic {
  id: number;
  order: number;
  title: string;
  description: string;
  image: string;
  categoryId: number;
  /** ISO-8601 in UTC with six decimals of the second. */
  date: string;
}

export interface TopicCategory {
  id: number;
  name: string;
  topics: Topic[];
}

export interface TranslationEntry {
  id: number;
  key: string;
  value: string;
  languageId: string;
}

export interface Language {
  code: string;
  name: string;
  isActive: boolean;
}

/**
 * Any field can be absent, down to an empty object, so readers need a fallback for each one.
 */
export interface GeoInfo {
  country?: string;
  region?: string;
  timezone?: string;
  ip?: string;
}

// ---------------------------------------------------------------- mapping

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
 * Entries leave here with bare exercise ids. `joinDailyWorkout` adds the exercises to a copy,
 * which lets the cached record stay independent of the catalogue.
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

export function mapDailyPlan(stored: StoredDailyPlan): DailyPlan {
  return {
    id: stored.id,
    name: stored.name,
    workouts: (stored.day_workouts ?? []).map(mapDailyWorkout),
  };
}

/**
 * The five media fields become full addresses, but the audio path stays as stored: it still
 * contains the "{language}" placeholder, which has to be filled in before an address can be built.
 * The audio object is rebuilt so that the record does not share it with the table.
 */
export function mapExercise(stored: StoredExercise): Exercise {
  return {
    id: stored.id,
    thumbnail: mediaAddress(stored.thumbnail),
    image: mediaAddress(stored.image),
    video: mediaAddress(stored.video),
    shortVideo: mediaAddress(stored.short_video),
    name: stored.name,
    playlist: stored.playlist == null ? null : mediaAddress(stored.playlist),
    audioInstruction: {
      path: stored.audio_instruction.path,
      filename: stored.audio_instruction.filename,
    },
  };
}

export function mapProgramExercise(stored: StoredProgramExercise): ProgramExercise {
  return {
    id: stored.id,
    rounds: stored.rounds,
    time: stored.exercise_time,
    order: stored.order,
    levelId: stored.level,
    exerciseId: stored.exercise,
  };
}

export function mapProgramLevel(stored: StoredProgramLevel): ProgramLevel {
  // Spreading an empty object adds no key, whereas `difficulty: undefined` would. So 'hard' gives
  // `{ difficulty: 'hard' }`, and null or 'extreme' gives a level without that key.
  const difficulty = isLevelDifficulty(stored.difficulty) ? { difficulty: stored.difficulty } : {};
  return {
    id: stored.id,
    level: stored.level,
    workoutId: stored.workout,
    title: stored.title,
    descriptions: (stored.descriptions ?? []).map((d) => ({ text: d.text, order: d.order })),
    ...difficulty,
    exercises: (stored.workout_exercises ?? []).map(mapProgramExercise),
  };
}

/**
 * Maps the whole tree down to the entries of each level, with absent lists made empty on the way.
 * Levels keep their stored order; only the programs themselves are sorted, in
 * `fetchProgramWorkouts`.
 */
export function mapProgramWorkout(stored: StoredProgramWorkout): ProgramWorkout {
  return {
    id: stored.id,
    name: stored.name,
    image: mediaAddress(stored.image),
    imageV2: mediaAddress(stored.image_redesign),
    planId: stored.plan,
    order: stored.order,
    levels: (stored.levels ?? []).map(mapProgramLevel),
  };
}

export function mapTopic(stored: StoredTopic): Topic {
  return {
    id: stored.id,
    order: stored.order,
    title: stored.title,
    description: stored.description,
    image: mediaAddress(stored.image),
    categoryId: stored.category,
    date: stored.created_at,
  };
}

/**
 * Each topic is mapped as well, so the category holds full picture addresses and not stored paths.
 */
export function mapTopicCategory(stored: StoredTopicCategory): TopicCategory {
  return { id: stored.id, name: stored.name, topics: (stored.topics ?? []).map(mapTopic) };
}

export function mapLanguage(stored: StoredLanguage): Language {
  return { code: stored.iso_639_1_code, name: stored.name, isActive: stored.active };
}

export function mapTranslationEntry(stored: StoredTranslationEntry): TranslationEntry {
  return { id: stored.id, key: stored.key, value: stored.value, languageId: stored.language };
}

/** The geo endpoint's reply; a field that is missing or not a text stays absent. */
export function mapGeoInfo(reply: unknown): GeoInfo {
  const info: GeoInfo = {};
  // The null check is separate because `typeof null` is 'object'. Text, numbers and null all end
  // here with an empty result instead of an error.
  if (typeof reply !== 'object' || reply === null) return info;
  const source = reply as Record<string, unknown>;
  // Copies by a fixed list of names, so further fields in the reply do not reach the record.
  for (const field of ['country', 'region', 'timezone', 'ip'] as const) {
    const value = source[field];
    // The reply comes from outside, so the type is checked at run time: `{ country: 42 }` gives
    // `{}`, while `{ region: 'CA', other: 1 }` gives `{ region: 'CA' }`.
    if (typeof value === 'string') info[field] = value;
  }
  return info;
}

// ---------------------------------------------------------------- joins

function catalogueIndex(exercises: readonly Exercise[]): Map<number, Exercise> {
  // One pass over the catalogue lets the joins look up an entry directly instead of searching the
  // whole list for each one.
  const byId = new Map<number, Exercise>();
  // the first record with an id wins
  for (const exercise of exercises) if (!byId.has(exercise.id)) byId.set(exercise.id, exercise);
  return byId;
}

/**
 * Returns a new entry and leaves the given one untouched, for daily and program entries alike. The
 * attached exercise is the catalogue's own object, shared by the entries that name it, so it must
 * be treated as read-only.
 */
function joinEntry<T extends { exerciseId: number; exercise?: Exercise }>(
  entry: T,
  byId: Map<number, Exercise>,
): T {
  // Removes any exercise from an earlier join first. Otherwise an entry whose id has left the
  // catalogue would go on carrying the old record.
  const { exercise: _previous, ...rest } = entry;
  const exercise = byId.get(entry.exerciseId);
  // Without a match the key is left out and not set to undefined, so `'exercise' in entry` tells
  // the two cases apart. The cast is needed because TypeScript cannot see that the rebuilt object
  // is still a `T`.
  return (exercise ? { ...rest, exercise } : rest) as T;
}

/**
 * A copy of the workout whose entries carry their catalogue exercise. An entry whose
 * exercise the catalogue lacks keeps its place and its fields, without `exercise`.
 */
export function joinDailyWorkout(
  workout: DailyWorkout,
  exercises: readonly Exercise[],
): DailyWorkout {
  const byId = catalogueIndex(exercises);
  // The spread copies the workout's own fields and replaces the list, so the workout passed in,
  // which may be the cached one, keeps its unjoined entries.
  return { ...workout, exercises: workout.exercises.map((entry) => joinEntry(entry, byId)) };
}

/** Copies of every program, level and entry, each entry joined as in `joinDailyWorkout`. */
export function joinProgramWorkouts(
  programs: readonly ProgramWorkout[],
  exercises: readonly Exercise[],
): ProgramWorkout[] {
  // Built once for all the programs, as their levels draw on the same catalogue.
  const byId = catalogueIndex(exercises);
  // Copies go down to the descriptions, so changing a joined program's lists or entries does not
  // reach the input. The exercise records are the exception: they stay shared with the catalogue.
  return programs.map((program) => ({
    ...program,
    levels: program.levels.map((level) => ({
      ...level,
      descriptions: level.descriptions.map((d) => ({ ...d })),
      exercises: level.exercises.map((entry) => joinEntry(entry, byId)),
    })),
  }));
}

// ---------------------------------------------------------------- route parameters

declare module '@/foundation/navigationTypes' {
  // Merges with the interface of the same name in the navigation types, which thus learn these
  // record shapes from here. It exists for the type checker alone and adds nothing at run time.
  interface RouteRecordShapes {
    dailyWorkout: DailyWorkout;
    programWorkout: ProgramWorkout;
  }
}
