/** One per download job: the caller cancels it to stop every download handed the token. */
export class CancellationToken {
  isCancelled = false;
  cancelCallbacks: (() => void)[] = [];

  get cancelled(): boolean {
    return this.isCancelled;
  }

  /** Runs every registered callback at once, in order; a second call runs nothing. */
  cancel(): void {
    if (this.isCancelled) return;
    this.isCancelled = true;
    const callbacks = this.cancelCallbacks;
    this.cancelCallbacks = [];
    for (const callback of callbacks) {
      try {
        callback();
      } catch {
        // One failing callback must not keep the others from stopping their downloads.
      }
    }
  }

  /** On a cancelled token the callback runs at once and is not kept. */
  onCancel(callback: () => void): void {
    if (this.isCancelled) callback();
    else this.cancelCallbacks.push(callback);
  }
}
