/**
 * Failure injection shared by the fakes: fail every call, or only some operations,
 * for a number of calls or until cleared.
 */
export class FailureSwitch<Op extends string> {
  private all: Error | null = null;
  private perOp = new Map<Op, { error: Error; remaining: number }>();
  readonly calls: { op: Op; args: unknown[] }[] = [];

  failAll(error: Error = new Error('injected failure')): void {
    this.all = error;
  }

  failOn(op: Op, error: Error = new Error(`injected ${op} failure`), times = Infinity): void {
    this.perOp.set(op, { error, remaining: times });
  }

  heal(): void {
    this.all = null;
    this.perOp.clear();
  }

  /** Records the call and throws when a failure is armed for it. */
  check(op: Op, ...args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.all) throw this.all;
    const armed = this.perOp.get(op);
    if (armed && armed.remaining > 0) {
      armed.remaining -= 1;
      if (armed.remaining === 0) this.perOp.delete(op);
      throw armed.error;
    }
  }

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}
