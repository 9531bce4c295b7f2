import { startTransition } from 'react';

import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { initializeAmplitudeAnalytics } from '@/foundation/analytics';
import { debugError } from '@/foundation/debug';
import { markFirstScreenDrawn } from '@/foundation/firstScreen';
import { OriginalSettingsStore } from '@/foundation/stores/originalSettingsStore';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { UserStore } from '@/foundation/stores/userStore';
import { delay } from '@/foundation/timing';

import { loadAppCode } from './appCode';
import { LaunchPhase } from './launch/LaunchPhase';

import { onboardingGate } from './onboardingGate';

export interface LaunchControls {
  hideSplash(): Promise<unknown>;
  setPhase(phase: LaunchPhase): void;
  /** Mounts the navigation tree and sets the AppReady phase in one render. */
  mountNavigation(): void;
  hideOverlay(): void;
  /** Starts fetching the code of the first screen, once the flag says which it is. */
  preloadFirstScreen?(onboardingPassed: boolean): void;
}

// An awaited step that fails is noted and the start goes on, so the overlay always leaves.
async function guarded<T>(label: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    debugError(`Start-up step failed: ${label}`, error);
    return fallback;
  }
}

/** The start-up sequence, run once per process by the root component. */
export async function prepareApp(controls: LaunchControls): Promise<void> {
  // Not awaited: a splash that never reports back must not hold the start.
  startWithoutWaiting('Start-up task: splash screen', () => controls.hideSplash());
  controls.setPhase(LaunchPhase.Start);
  // Steps that need nothing from each other run side by side; analytics needs the user id.
  const [, , onboardingPassed] = await Promise.all([
    guarded('user id', () => UserStore.prepareUserId(), undefined).then(() =>
      guarded('analytics', () => initializeAmplitudeAnalytics(), undefined),
    ),
    guarded('launch data', () => OriginalSettingsStore.onAppLaunch(), undefined),
    guarded('onboarding flag', () => SettingsStore.getOnboardingPassed(), false),
  ]);
  // The content tables come with the app's own chunk, so the launch screen draws without them.
  startWithoutWaiting('Start-up task: remote config', async () =>
    (await loadAppCode()).fetchRemoteConfig(),
  );
  onboardingGate.set(onboardingPassed);
  // Its code arrives while the launch screen's waits run.
  controls.preloadFirstScreen?.(onboardingPassed);
  if (!onboardingPassed)
    startWithoutWaiting('Start-up task: content prefetch', async () => {
      const app = await loadAppCode();
      await app.prefetchMainData(app.queryClient);
    });
  controls.setPhase(LaunchPhase.Services);
  await delay(100);
  // As a transition, the first screen's render yields to the browser every few milliseconds
  // instead of holding the page in one long task; the overlay covers it until it is done.
  startTransition(() => controls.mountNavigation());
  await delay(200);
  controls.setPhase(LaunchPhase.End);
  await delay(100);
  controls.hideOverlay();
}

/**
 * Start-up tasks that only later screens need (the flag SDK and its flags, the clip archive),
 * run by the root component once the first screen has drawn, so that neither competes with
 * that screen's code. Flag readers give their defaults until then; what waits for the first
 * screen (the face records of the tab out of sight) starts here too.
 */
export function startAfterFirstScreen(): void {
  markFirstScreenDrawn();
  startWithoutWaiting('Start-up task: feature flags', async () =>
    (await loadAppCode()).loadGrowthbook(),
  );
  startWithoutWaiting('Start-up task: shorts cache', async () =>
    (await loadAppCode()).handleCacheOnLauch(),
  );
}
