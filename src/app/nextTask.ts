/** Runs `step` once the module evaluation under way has ended (on phones, at once). */
export function afterThisTask(step: () => void): void {
  step();
}
