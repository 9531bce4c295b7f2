/*
 * Exercises the favourites store through its public methods while looking straight at the fake
 * key-value storage beneath it. Tests seed or inspect the raw text under the key, count `setItem`
 * calls, or make a storage call fail, then compare what callers get. A read turns a storage fault
 * into an empty list, whereas a change rejects, so that a passing fault cannot wipe earlier
 * favourites. The cases rely on storage being empty at the start of each test.
 */
import { fakes } from '@/platform/fakes';

import { FavoriteTopicsStore, FavoriteTopicsUnreadableError } from './favoriteTopicsStore';
import type { Topic } from './records';

const KEY = 'favoriteTopics';

/**
 * Equal arguments give equal records, so a test can rebuild the expected topic instead of keeping
 * the one it stored.
 */
const topic = (id: number, title = `title_${id}`): Topic => ({
  id,
  order: id,
  title,
  description: `${title}_//_description`,
  image: `https://media.example.test/media/topics/images/topic_${id}.jpg`,
  categoryId: 2,
  date: '2025-03-20T13:11:03.038140Z',
});

/**
 * Reads the raw text past the store's queue, so pending store calls must be awaited first.
 */
const stored = () => fakes().keyValue.data.get(KEY);
const setStored = (text: string) => fakes().keyValue.data.set(KEY, text);
const ids = async () => (await FavoriteTopicsStore.getFavoriteTopics()).map((t) => t.id);

describe('FavoriteTopicsStore', () => {
  it('gives an empty list when nothing is stored', async () => {
    expect(await FavoriteTopicsStore.getFavoriteTopics()).toEqual([]);
  });

  it('stores the list encoded twice and reads it back whole', async () => {
    await FavoriteTopicsStore.storeFavoriteTopic(topic(3));
    await FavoriteTopicsStore.storeFavoriteTopic(topic(1));
    // `writeTopics` makes the inner JSON text and `setLocalItem` encodes it again. The order is
    // that of adding, 3 before 1, not that of the ids.
    expect(stored()).toBe(JSON.stringify(JSON.stringify([topic(3), topic(1)])));
    expect(await FavoriteTopicsStore.getFavoriteTopics()).toEqual([topic(3), topic(1)]);
  });

  it('reads a list written in an earlier run with every field', async () => {
    // the store keeps nothing in memory: what storage holds is what it answers
    setStored(JSON.stringify(JSON.stringify([topic(7), topic(2)])));
    expect(await FavoriteTopicsStore.getFavoriteTopics()).toEqual([topic(7), topic(2)]);
  });

  it('keeps one copy per id, and the first record of it', async () => {
    await FavoriteTopicsStore.storeFavoriteTopic(topic(5));
    // The list would look the same after a needless rewrite, so the write count is what proves
    // that a known id returns before `writeTopics`.
    const writes = fakes().keyValue.failures.callsOf('setItem').length;
    await FavoriteTopicsStore.storeFavoriteTopic(topic(5, 'changed'));
    expect(fakes().keyValue.failures.callsOf('setItem')).toHaveLength(writes);
    expect(await FavoriteTopicsStore.getFavoriteTopics()).toEqual([topic(5)]);
  });

  it('removes from the middle keeping the order, and rewrites the list for a missing id', async () => {
    for (const id of [1, 2, 3]) await FavoriteTopicsStore.storeFavoriteTopic(topic(id));
    await FavoriteTopicsStore.removeFavoriteTopic(2);
    expect(await ids()).toEqual([1, 3]);
    const writes = fakes().keyValue.failures.callsOf('setItem').length;
    await FavoriteTopicsStore.removeFavoriteTopic(42);
    // Removal filters and writes without checking for a match, hence exactly one more write for id
    // 42.
    expect(fakes().keyValue.failures.callsOf('setItem')).toHaveLength(writes + 1);
    expect(await ids()).toEqual([1, 3]);
  });

  it('stores an emptied list as the JSON string of an empty array', async () => {
    await FavoriteTopicsStore.storeFavoriteTopic(topic(1));
    await FavoriteTopicsStore.removeFavoriteTopic(1);
    expect(stored()).toBe('"[]"');
    expect(await FavoriteTopicsStore.getFavoriteTopics()).toEqual([]);
  });

  it.each([
    ['an inner text that is not JSON', JSON.stringify('[{"id":1,')],
    ['an outer text that is not JSON', '[{"id":1,'],
    ['a number', '42'],
    ['an object', JSON.stringify(JSON.stringify({ id: 1 }))],
    ['an empty text', ''],
  ])('reads %s as an empty list and replaces it on the next write', async (_name, text) => {
    setStored(text);
    expect(await FavoriteTopicsStore.getFavoriteTopics()).toEqual([]);
    await expect(FavoriteTopicsStore.storeFavoriteTopic(topic(4))).resolves.toBeUndefined();
    expect(await ids()).toEqual([4]);
  });

  it('drops entries of a stored list that are not topic records', async () => {
    // Only a numeric `id` is required: null and 3 are not objects and the last entry has no id,
    // which leaves topic 1.
    setStored(JSON.stringify(JSON.stringify([null, 3, topic(1), { title: 'x' }])));
    expect(await FavoriteTopicsStore.getFavoriteTopics()).toEqual([topic(1)]);
  });

  it('reads nothing when storage fails', async () => {
    await FavoriteTopicsStore.storeFavoriteTopic(topic(1));
    fakes().keyValue.failures.failOn('getItem', new Error('disk busy'), 1);
    expect(await FavoriteTopicsStore.getFavoriteTopics()).toEqual([]);
    // The fault hit the previous read alone; topic 1 was in storage all along.
    expect(await ids()).toEqual([1]);
  });

  it.each([
    ['adding', () => FavoriteTopicsStore.storeFavoriteTopic(topic(2))],
    ['removing', () => FavoriteTopicsStore.removeFavoriteTopic(1)],
  ])(
    'rejects %s when the list cannot be read, writing nothing, and serves the next call',
    async (_label, change) => {
      await FavoriteTopicsStore.storeFavoriteTopic(topic(1));
      const before = stored();
      const writes = fakes().keyValue.failures.callsOf('setItem').length;
      fakes().keyValue.failures.failOn('getItem', new Error('disk busy'), 1);
      await expect(change()).rejects.toBeInstanceOf(FavoriteTopicsUnreadableError);
      expect(fakes().keyValue.failures.callsOf('setItem')).toHaveLength(writes);
      expect(stored()).toBe(before);
      // The queue continues from a promise that swallows the rejection, so this call still runs
      // and appends to the untouched list.
      await FavoriteTopicsStore.storeFavoriteTopic(topic(3));
      expect(await ids()).toEqual([1, 3]);
    },
  );

  it('ends normally when the write fails, leaving the stored list', async () => {
    await FavoriteTopicsStore.storeFavoriteTopic(topic(1));
    fakes().keyValue.failures.failOn('setItem', new Error('full'), 1);
    // Only an unreadable list makes a change reject, so a resolved promise does not prove that the
    // topic was saved.
    await expect(FavoriteTopicsStore.storeFavoriteTopic(topic(2))).resolves.toBeUndefined();
    expect(await ids()).toEqual([1]);
  });

  it('loses no change when toggles run at the same time', async () => {
    // The calls start together but run in call order: [1], [1, 2], [2], [2, 3], and the last finds
    // id 2 present and writes nothing.
    await Promise.all([
      FavoriteTopicsStore.storeFavoriteTopic(topic(1)),
      FavoriteTopicsStore.storeFavoriteTopic(topic(2)),
      FavoriteTopicsStore.removeFavoriteTopic(1),
      FavoriteTopicsStore.storeFavoriteTopic(topic(3)),
      FavoriteTopicsStore.storeFavoriteTopic(topic(2)),
    ]);
    expect(await ids()).toEqual([2, 3]);
  });

  it('answers a read queued behind a write with the written list', async () => {
    const write = FavoriteTopicsStore.storeFavoriteTopic(topic(9));
    // Called before the write is awaited; the shared queue alone makes it see topic 9.
    const read = FavoriteTopicsStore.getFavoriteTopics();
    await write;
    expect((await read).map((t) => t.id)).toEqual([9]);
  });
});
