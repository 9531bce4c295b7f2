type Handler = () => void;

const entries: { handler: () => Handler }[] = [];

/**
 * Handlers of the Escape key, newest on top: a dialog opened over a screen takes the key from
 * it, and only the top one runs.
 */
export const escapeStack = {
  push(handler: () => Handler): () => void {
    const entry = { handler };
    entries.push(entry);
    return () => {
      const index = entries.indexOf(entry);
      if (index >= 0) entries.splice(index, 1);
    };
  },
  /** Runs the top handler; false when there is none. */
  escape(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    top.handler()();
    return true;
  },
  size(): number {
    return entries.length;
  },
};
