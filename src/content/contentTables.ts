// The content tables come in chunks of their own, so the launch screen and the app's own chunk
// neither carry nor run them: the catalogue is fetched during the launch waits, the 28-day
// plan only when it is asked for. Once a table has arrived, its readers answer at once.
import { DailyPlanType } from '@/foundation/dailyPlanType';

import type { StoredDailyPlan } from './records';

export type Catalogue = typeof import('./catalogue');

// A failed fetch (a dropped connection) is tried again on the next read.
function once<T>(load: () => Promise<T>): { load(): Promise<T>; loaded(): T | undefined } {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    load: () =>
      (pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => value,
  };
}

const catalogue = once(() => import('./catalogue'));
const defaultPlan = once(() => import('./defaultDayPlan').then((m) => m.defaultDayPlan));

/** The catalogue's tables; later calls share the first fetch. */
export const loadCatalogue = catalogue.load;

/** The catalogue if it has arrived. */
export const loadedCatalogue = catalogue.loaded;

/** The plan table for an id; an id without a table is served the 7-day plan. */
export async function loadDayPlan(planId: number): Promise<StoredDailyPlan> {
  if (planId === DailyPlanType.DefaultPlan) return defaultPlan.load();
  return (await catalogue.load()).dayPlan2026;
}

/** The plan table for an id if it has arrived. */
export function loadedDayPlan(planId: number): StoredDailyPlan | undefined {
  if (planId === DailyPlanType.DefaultPlan) return defaultPlan.loaded();
  return catalogue.loaded()?.dayPlan2026;
}
