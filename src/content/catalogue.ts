// The content tables shipped with the app, frozen so that no caller can reorder or edit
// them in place; the app reads them through contentTables.ts, which fetches them in a chunk of
// their own. Addresses in the files are paths below the media base; the mappers and
// `getMassageCatalog` join them to the media base of the running build.
import { CorvaneAPI, mediaAddress } from './corvaneApi';
import plan2026Data from './data/dayPlan2026.json';
import exercisesData from './data/exercises.json';
import massagesData from './data/massages.json';
import programsData from './data/programs.json';
import topicsData from './data/topics.json';
import { deepFreeze } from './freeze';
import type {
  MassageCategory,
  StoredDailyPlan,
  StoredExercise,
  StoredProgramWorkout,
  StoredTopicCategory,
} from './records';

/** The exercise catalogue, ascending by id. */
export const exerciseCatalog: readonly StoredExercise[] = deepFreeze(
  exercisesData as StoredExercise[],
);

/** The zone programs, stored in ascending `order`. */
export const programCatalog: readonly StoredProgramWorkout[] = deepFreeze(
  programsData as StoredProgramWorkout[],
);

/** The 7-day plan (`DailyPlanType.Plan2026`), the one the app uses. */
export const dayPlan2026: StoredDailyPlan = deepFreeze(plan2026Data as StoredDailyPlan);

/** The article categories, in the order they are handed out. */
export const topicCatalog: readonly StoredTopicCategory[] = deepFreeze(
  topicsData as StoredTopicCategory[],
);

const storedMassages = deepFreeze(massagesData as MassageCategory[]);

let massageCatalogCache: { mediaUrl: string; table: readonly MassageCategory[] } | null = null;

/**
 * The massage catalogue in its stored form with full addresses. The same frozen list is
 * returned for as long as the media base stays the same.
 */
export function getMassageCatalog(): readonly MassageCategory[] {
  const mediaUrl = CorvaneAPI.mediaUrl;
  if (massageCatalogCache?.mediaUrl !== mediaUrl) {
    const table: MassageCategory[] = storedMassages.map((category) => ({
      ...category,
      massages: category.massages.map((session) => ({
        ...session,
        exercises: session.exercises.map((step) => ({
          ...step,
          audio_instructions: step.audio_instructions.map((voice) => ({
            ...voice,
            audio_file: mediaAddress(voice.audio_file),
          })),
          video: mediaAddress(step.video),
        })),
        image: mediaAddress(session.image),
      })),
    }));
    massageCatalogCache = { mediaUrl, table: deepFreeze(table) };
  }
  return massageCatalogCache.table;
}
