import type { DailyWorkout, Exercise } from '@/content/records';

/** An exercise whose video and voice instruction are named by its id. */
export const exercise = (id: number): Exercise => ({
  id,
  thumbnail: '',
  image: '',
  video: `https://m/v${id}.mp4`,
  shortVideo: '',
  name: `e${id}`,
  playlist: null,
  audioInstruction: { path: 'audio/{language}/', filename: `${id}.mp3` },
});

/** A day of plan 3 listing the given exercises, in the given orders (1, 2, … by default). */
export const workout = (
  day: number,
  ids: number[],
  orders = ids.map((_, k) => k + 1),
): DailyWorkout => ({
  id: day,
  day,
  image: '',
  workoutTime: 5,
  planId: 3,
  name: null,
  exercises: ids.map((exerciseId, k) => ({
    id: day * 100 + k,
    rounds: 1,
    time: 10,
    order: orders[k],
    exerciseId,
    workoutId: day,
  })),
});
