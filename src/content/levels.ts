import { roundUpToNearestMinuteInSeconds } from '@/foundation/numbers';

/** Difficulty of a program level; the values double as text keys. */
export enum LevelDifficulty {
  Light = 'light',
  Medium = 'medium',
  Hard = 'hard',
}

const difficulties: readonly string[] = Object.values(LevelDifficulty);

export function isLevelDifficulty(value: unknown): value is LevelDifficulty {
  return typeof value === 'string' && difficulties.includes(value);
}

/**
 * A level's duration in seconds: seconds per round times rounds over every entry,
 * joined or not; rounded up to whole minutes unless `roundUp` is false.
 */
export function getLevelTime(
  level: { exercises: readonly { time: number; rounds: number }[] },
  roundUp = true,
): number {
  const seconds = level.exercises.reduce((total, entry) => total + entry.time * entry.rounds, 0);
  return roundUp ? roundUpToNearestMinuteInSeconds(seconds) : seconds;
}
