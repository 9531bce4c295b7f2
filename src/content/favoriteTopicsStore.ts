import { debugError, debugWarning } from '@/foundation/debug';
import { getLocalItem, LocalKey, setLocalItem } from '@/foundation/storage/localStorage';
import { platform } from '@/platform';

import type { Topic } from './records';

// The list is JSON-encoded here and encoded once more by setLocalItem, so the stored
// value is a JSON string literal holding the JSON array.

function isTopicRecord(value: unknown): value is Topic {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

function decodeTopics(stored: unknown): Topic[] {
  if (stored == null || stored === '') return [];
  let list: unknown = stored;
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored);
    } catch {
      // undecodable data reads as no favourites; the next write replaces it
      debugWarning('Favorite topics could not be decoded');
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isTopicRecord);
}

async function readTopics(): Promise<Topic[]> {
  return decodeTopics(await getLocalItem<unknown>(LocalKey.FavoriteTopics));
}

/** The stored list could not be read, so a change was not made. */
export class FavoriteTopicsUnreadableError extends Error {
  constructor(readonly cause: unknown) {
    super('Favorite topics could not be read');
    this.name = 'FavoriteTopicsUnreadableError';
  }
}

/**
 * The list for a read-modify-write. Unlike `readTopics`, a failed read is passed on, so
 * that a passing storage fault never has the store write a list without the earlier
 * favourites.
 */
async function readTopicsForUpdate(): Promise<Topic[]> {
  let text: string | null;
  try {
    text = await platform('keyValue').getItem(LocalKey.FavoriteTopics);
  } catch (error) {
    throw new FavoriteTopicsUnreadableError(error);
  }
  if (text == null || text === '') return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    debugWarning('Favorite topics could not be decoded');
    return [];
  }
  return decodeTopics(stored);
}

async function writeTopics(topics: Topic[]): Promise<void> {
  await setLocalItem(LocalKey.FavoriteTopics, JSON.stringify(topics));
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs the operations one at a time, so that no read-modify-write loses another's change.
 * A change that could not read the list is passed on to the caller, who can tell the user.
 */
function serially<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(operation).catch((error: unknown) => {
    debugError('Favorite topics operation failed', error);
    if (error instanceof FavoriteTopicsUnreadableError) throw error;
    return fallback;
  });
  queue = run.catch(() => undefined);
  return run;
}

export const FavoriteTopicsStore = {
  /** The favourites in the order they were added; an empty list when none are stored. */
  getFavoriteTopics(): Promise<Topic[]> {
    return serially(readTopics, []);
  },

  /**
   * Adds the topic at the end unless a topic with its id is already there. Rejects with
   * `FavoriteTopicsUnreadableError`, writing nothing, when the stored list cannot be read.
   */
  storeFavoriteTopic(topic: Topic): Promise<void> {
    return serially(async () => {
      const topics = await readTopicsForUpdate();
      if (topics.some((t) => t.id === topic.id)) return;
      await writeTopics([...topics, topic]);
    }, undefined);
  },

  /**
   * Removes every topic with the id; the list is written back even when nothing changed.
   * Rejects like `storeFavoriteTopic` when the stored list cannot be read.
   */
  removeFavoriteTopic(id: number): Promise<void> {
    return serially(async () => {
      const topics = await readTopicsForUpdate();
      await writeTopics(topics.filter((t) => t.id !== id));
    }, undefined);
  },
};
