import type { ProgramExercise, ProgramLevel, ProgramWorkout } from '@/content/records';
import { runSerially } from '@/foundation/serialQueue';
import {
  getLocalItem,
  LocalKey,
  removeLocalItem,
  setLocalItem,
} from '@/foundation/storage/localStorage';

import type { ExerciseInfo } from '../items';

/** One completion: the program-exercise record's id and its latest completion time. */
export interface ProgramProgressEntry {
  id: number;
  /** ISO 8601 in UTC with milliseconds. */
  completedAt: string;
}

/** Level id (as text) to the level's completions, in the order they were first made. */
export type ProgramProgressMap = Record<string, ProgramProgressEntry[]>;

const KEY = LocalKey.ProgramProgress;

function isEntry(value: unknown): value is ProgramProgressEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { id, completedAt } = value as Record<string, unknown>;
  return typeof id === 'number' && typeof completedAt === 'string';
}

/** The stored map; anything that is not a map of entry lists reads as empty. */
async function readMap(): Promise<ProgramProgressMap> {
  const stored = await getLocalItem<unknown>(KEY);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const map: ProgramProgressMap = {};
  for (const [level, list] of Object.entries(stored)) {
    if (!Array.isArray(list)) continue;
    const entries = list.filter(isEntry);
    if (entries.length > 0) map[level] = entries;
  }
  return map;
}

/** Every read-modify-write of the map waits for the one before it. */
function writeSerially(change: (map: ProgramProgressMap) => void): Promise<void> {
  return runSerially(KEY, async () => {
    const map = await readMap();
    change(map);
    await setLocalItem(KEY, map);
  });
}

const countIn = (map: ProgramProgressMap, levelId: number) => map[String(levelId)]?.length ?? 0;

export async function getCompletedExercisesByLevel(
  levelId: number,
): Promise<ProgramProgressEntry[]> {
  return (await readMap())[String(levelId)] ?? [];
}

/** The id of the level's latest completion; on equal times the earlier entry wins. */
export async function getLatestCompletedExerciseId(levelId: number): Promise<number | null> {
  let latest: ProgramProgressEntry | null = null;
  for (const entry of await getCompletedExercisesByLevel(levelId)) {
    if (!latest || Date.parse(entry.completedAt) > Date.parse(latest.completedAt)) latest = entry;
  }
  return latest ? latest.id : null;
}

export function addCompletedExercise(exerciseId: number, levelId: number): Promise<void> {
  return writeSerially((map) => {
    const key = String(levelId);
    const list = [...(map[key] ?? [])];
    const completedAt = new Date().toISOString();
    const at = list.findIndex((entry) => entry.id === exerciseId);
    if (at < 0) list.push({ id: exerciseId, completedAt });
    else list[at] = { ...list[at], completedAt };
    map[key] = list;
  });
}

/**
 * What the player records when a program item is finished: the completion of its
 * program-exercise record in its level. Items of other kinds carry no level and record nothing.
 */
export async function addCompletedExerciseInfo(exerciseInfo: ExerciseInfo): Promise<void> {
  if (exerciseInfo.levelId == null) return;
  await addCompletedExercise(
    exerciseInfo.programExerciseId ?? exerciseInfo.id,
    exerciseInfo.levelId,
  );
}

export function addCompletedProgramExercise(exercise: ProgramExercise): Promise<void> {
  return addCompletedExercise(exercise.id, exercise.levelId);
}

export function removeCompletedExercise(record: { id: number; levelId: number }): Promise<void> {
  return writeSerially((map) => {
    const key = String(record.levelId);
    const rest = (map[key] ?? []).filter((entry) => entry.id !== record.id);
    if (rest.length > 0) map[key] = rest;
    else delete map[key];
  });
}

export function clearCompletedExercises(): Promise<void> {
  return runSerially(KEY, () => removeLocalItem(KEY));
}

export async function isExerciseCompleted(record: { id: number; levelId: number }) {
  return (await getCompletedExercisesByLevel(record.levelId)).some((e) => e.id === record.id);
}

/** Every exercise record of the level has an entry under its own id. */
export async function isLevelCompleted(level: ProgramLevel): Promise<boolean> {
  const done = new Set((await getCompletedExercisesByLevel(level.id)).map((e) => e.id));
  return level.exercises.every((exercise) => done.has(exercise.id));
}

/** Completions over exercise records of the workout's levels; 0 without records. */
export async function workoutProgress(workout: ProgramWorkout): Promise<number> {
  const map = await readMap();
  let entries = 0;
  let exercises = 0;
  for (const level of workout.levels) {
    entries += countIn(map, level.id);
    exercises += level.exercises.length;
  }
  return exercises === 0 ? 0 : entries / exercises;
}

/** The first level with fewer completions than exercise records, or undefined. */
export async function firstIncompleteLevelId(workout: ProgramWorkout): Promise<number | undefined> {
  const map = await readMap();
  return workout.levels.find((level) => countIn(map, level.id) < level.exercises.length)?.id;
}
