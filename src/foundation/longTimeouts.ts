import type { TimeoutCallback, TimeoutProvider } from '@tanstack/react-query';

/** Largest delay the platform timers accept; longer ones fire at once. */
export const MAX_TIMER_DELAY = 2_147_483_647;

type Handle = ReturnType<typeof setTimeout>;

/**
 * Timers for the query cache that can wait longer than the platform limit (about 24.8 days),
 * by chaining shorter timers. The cache time of 180 days needs it.
 */
export function createLongTimeoutProvider(): TimeoutProvider<number> {
  let nextId = 1;
  const handles = new Map<number, Handle>();

  const schedule = (id: number, callback: TimeoutCallback, remaining: number) => {
    if (remaining > MAX_TIMER_DELAY) {
      handles.set(
        id,
        setTimeout(() => schedule(id, callback, remaining - MAX_TIMER_DELAY), MAX_TIMER_DELAY),
      );
    } else {
      handles.set(
        id,
        setTimeout(() => {
          handles.delete(id);
          callback();
        }, remaining),
      );
    }
  };

  return {
    setTimeout(callback, delay) {
      const id = nextId++;
      schedule(id, callback, Math.max(0, delay));
      return id;
    },
    clearTimeout(id) {
      if (id === undefined) return;
      const handle = handles.get(id);
      if (handle !== undefined) clearTimeout(handle);
      handles.delete(id);
    },
    setInterval(callback, delay) {
      const id = nextId++;
      handles.set(id, setInterval(callback, Math.min(delay, MAX_TIMER_DELAY)));
      return id;
    },
    clearInterval(id) {
      if (id === undefined) return;
      const handle = handles.get(id);
      if (handle !== undefined) clearInterval(handle);
      handles.delete(id);
    },
  };
}
