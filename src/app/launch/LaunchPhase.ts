/** Launch progress on a scale from 0 to 1; `None` before the start-up sequence begins. */
export enum LaunchPhase {
  None = -1,
  Start = 0,
  Services = 0.4,
  AppReady = 0.7,
  End = 1,
}

/** The `phase` property of the launch-screen event. */
export const launchPhaseEventText: Readonly<Record<LaunchPhase, string>> = {
  [LaunchPhase.None]: 'shown',
  [LaunchPhase.Start]: 'started loading',
  [LaunchPhase.Services]: 'loaded services',
  [LaunchPhase.AppReady]: 'app ready',
  [LaunchPhase.End]: 'loading ended',
};

/** The greatest phase not above `progress`; anything below 0 (or not a number) is `None`. */
export function numberToLaunchPhase(progress: number): LaunchPhase {
  if (progress >= LaunchPhase.End) return LaunchPhase.End;
  if (progress >= LaunchPhase.AppReady) return LaunchPhase.AppReady;
  if (progress >= LaunchPhase.Services) return LaunchPhase.Services;
  if (progress >= LaunchPhase.Start) return LaunchPhase.Start;
  return LaunchPhase.None;
}
