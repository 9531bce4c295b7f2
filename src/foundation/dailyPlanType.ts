export enum DailyPlanType {
  DefaultPlan = 1,
  Plan2026 = 3,
}

/** The day plan the data layer serves as today's plan. */
export const activeDailyPlan = DailyPlanType.Plan2026;
