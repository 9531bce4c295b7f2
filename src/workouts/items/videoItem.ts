import { activeDailyPlan, DailyPlanType } from '@/foundation/dailyPlanType';
import { getDeviceLanguage } from '@/foundation/device';
import { CorvaneAPI } from '@/content/corvaneApi';
import type {
  AudioInstruction,
  DailyExercise,
  DailyWorkout,
  Exercise,
  MassageAudioInstruction,
  MassageSession,
  ProgramLevel,
} from '@/content/records';

/** Where a player item comes from. */
export enum ExerciseType {
  Daily = 'daily',
  Program = 'program',
  Massage = 'massage',
  Unknown = 'unknown',
}

export interface ExerciseInfo {
  /** The catalogue exercise id; a massage step's own id for massage items. */
  id: number;
  type: ExerciseType;
  image?: string;
  shortVideo?: string;
  /** Program items only. */
  levelId?: number;
  /** Program items only: 1 to 5. */
  level?: number;
  /**
   * Program items only: the program-exercise record's id, unique within its level. Progress is
   * kept under it, so a level that lists one exercise twice can be completed.
   */
  programExerciseId?: number;
}

export interface WorkoutInfo {
  name?: string;
}

/** One exercise as the player and the media cache see it. */
export interface VideoItem {
  /** The source entry's id as decimal text. */
  id: string;
  /** A text key, or a ready "Exercise n"; may be empty. */
  name: string;
  /** What the player plays: the remote address, or a "file://" address once cached. */
  link: string;
  /** Never rewritten; the fallback when the local file fails. */
  remoteUrl: string;
  instructionLink: string;
  instructionRemoteUrl: string;
  /** Seconds per round. */
  duration: number;
  rounds: number;
  exerciseInfo: ExerciseInfo;
  workoutInfo: WorkoutInfo;
}

/** The voice instruction's address of a catalogue exercise; "" without one. */
export function getAudioUrl(audioInstruction: AudioInstruction | null | undefined): string {
  if (!audioInstruction) return '';
  const path = audioInstruction.path.replace('{language}', getDeviceLanguage());
  return `${CorvaneAPI.mediaUrl}/${path}${audioInstruction.filename}`;
}

/** The instruction in the device language, else the first one; "" without any. */
export function getMassageAudioUrl(
  audioInstructions: readonly MassageAudioInstruction[] | null | undefined,
): string {
  if (!audioInstructions || audioInstructions.length === 0) return '';
  const language = getDeviceLanguage();
  const match = audioInstructions.find((a) => a.language === language) ?? audioInstructions[0];
  return match.audio_file;
}

/** The display name of a day exercise. */
export function getExerciseName(
  dailyExercise: Pick<DailyExercise, 'order' | 'exercise'>,
  plan: DailyPlanType = activeDailyPlan,
): string | undefined {
  if (plan === DailyPlanType.Plan2026) return `Exercise ${dailyExercise.order}`;
  return dailyExercise.exercise?.name;
}

function mediaOf(exercise: Exercise | undefined) {
  const video = exercise?.video ?? '';
  const instruction = getAudioUrl(exercise?.audioInstruction);
  return {
    link: video,
    remoteUrl: video,
    instructionLink: instruction,
    instructionRemoteUrl: instruction,
  };
}

function picturesOf(exercise: Exercise | undefined): Pick<ExerciseInfo, 'image' | 'shortVideo'> {
  if (!exercise) return {};
  return { image: exercise.image, shortVideo: exercise.shortVideo };
}

export function convertDailyWorkoutToVideoItems(
  dailyWorkout: DailyWorkout | null | undefined,
): VideoItem[] {
  if (!dailyWorkout) return [];
  return dailyWorkout.exercises.map((entry) => ({
    id: String(entry.id),
    name: getExerciseName(entry) ?? '',
    ...mediaOf(entry.exercise),
    duration: entry.time,
    rounds: entry.rounds,
    exerciseInfo: { id: entry.exerciseId, type: ExerciseType.Daily, ...picturesOf(entry.exercise) },
    workoutInfo: { name: `day ${dailyWorkout.day}` },
  }));
}

export function convertLevelToVideoItems(level: ProgramLevel | null | undefined): VideoItem[] {
  if (!level?.exercises) return [];
  return level.exercises.map((entry) => ({
    id: String(entry.id),
    name: entry.exercise?.name ?? '',
    ...mediaOf(entry.exercise),
    duration: entry.time,
    rounds: entry.rounds,
    exerciseInfo: {
      id: entry.exerciseId,
      type: ExerciseType.Program,
      ...picturesOf(entry.exercise),
      levelId: entry.levelId,
      level: level.level,
      programExerciseId: entry.id,
    },
    workoutInfo: { name: level.title },
  }));
}

export function convertExercisesToVideoItems(exercises: readonly Exercise[]): VideoItem[] {
  return exercises.map((exercise) => ({
    id: String(exercise.id),
    name: exercise.name,
    ...mediaOf(exercise),
    duration: 0,
    rounds: 0,
    exerciseInfo: { id: exercise.id, type: ExerciseType.Unknown, ...picturesOf(exercise) },
    workoutInfo: {},
  }));
}

export function convertMassageSessionToVideoItems(session: MassageSession): VideoItem[] {
  const steps = [...session.exercises].sort((a, b) => a.order - b.order);
  return steps.map((step) => {
    const instruction = getMassageAudioUrl(step.audio_instructions);
    return {
      id: String(step.id),
      name: `Exercise ${step.order}`,
      link: step.video,
      remoteUrl: step.video,
      instructionLink: instruction,
      instructionRemoteUrl: instruction,
      duration: step.exercise_time,
      rounds: step.rounds,
      exerciseInfo: { id: step.id, type: ExerciseType.Massage, image: session.image },
      workoutInfo: { name: session.name },
    };
  });
}
