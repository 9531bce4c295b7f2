import defaultPlanData from './data/dayPlanDefault.json';
import { deepFreeze } from './freeze';
import type { StoredDailyPlan } from './records';

/** The 28-day plan (`DailyPlanType.DefaultPlan`); no screen of the app shows it. */
export const defaultDayPlan: StoredDailyPlan = deepFreeze(defaultPlanData as StoredDailyPlan);
