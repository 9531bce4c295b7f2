/**
 * Runs `step` in a task of its own, so that the browser may paint and take input between the
 * evaluation under way and the one `step` starts.
 */
export function afterThisTask(step: () => void): void {
  setTimeout(step, 0);
}
