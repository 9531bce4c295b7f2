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

/** A held call: `reached` resolves once a call waits at the gate, `release` lets it go on. */
export interface Gate<Answer = void> {
  reached: Promise<void>;
  release(answer?: Answer): void;
}

/**
 * Hold-and-release gates shared by the fakes, so a race test acts inside a window it knows
 * is open instead of sleeping for it. Each gate holds one call, the next one of its key.
 */
export class Gates<Key, Answer = void> {
  private readonly held: {
    key: Key;
    reached: () => void;
    opened: Promise<Answer | undefined>;
  }[] = [];

  hold(key: Key): Gate<Answer> {
    let reached!: () => void;
    let release!: (answer?: Answer) => void;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    const opened = new Promise<Answer | undefined>((resolve) => (release = resolve));
    this.held.push({ key, reached, opened });
    return { reached: reachedPromise, release };
  }

  /** What a call of `key` must wait for, if a gate is set for it; the gate is used up. */
  pass(key: Key): Promise<Answer | undefined> | null {
    const at = this.held.findIndex((gate) => gate.key === key);
    if (at < 0) return null;
    const [gate] = this.held.splice(at, 1);
    gate.reached();
    return gate.opened;
  }
}
