/*
 * Runs the face record store against the platform fakes: tests seed the key-value entry and the
 * photo files, call the store's functions, then compare what comes back with the raw JSON and
 * files left behind. The helpers split that work, since building a record also creates its photo
 * while putting records into the list is a separate step. A spy on `debugError` shows which
 * failures were noted rather than thrown. The groups go from unusable or unreadable storage
 * through saving, reading, changing and deleting to writers that overlap, where the order of list
 * rewrites matters.
 */
import * as debug from '@/foundation/debug';
import { AppEvent, AppEventBus } from '@/foundation/eventBus';
import { fakes } from '@/platform/fakes';

import {
  FACE_STORE_KEY,
  deleteFaceRecord,
  getEstimatedAges,
  getLatestFaceRecord,
  loadFaceRecords,
  resolvePhotoUri,
  saveFaceAnalysis,
  saveFaceRecord,
  toggleFavorite,
  updateFaceAnalysis,
  updateFaceUserNotes,
} from './faceRecordStore';
import type { FaceAnalysisReply, FaceRecord } from './faceTypes';

/**
 * Spelled out instead of built from the store's exported folder name, so renaming that folder
 * fails these tests. It has to match the fake's documents directory.
 */
const FOLDER = '/fake/documents/FaceStore';

/**
 * The range goes into both the sentence and the bare field, because the store keeps them apart:
 * the sentence becomes `estimatedAgeInfo`, the bare range `estimatedAgeRange`.
 */
const reply = (range: string, text = 'Even tone.'): FaceAnalysisReply => ({
  analysis_age: `According to AI, your face looks around ${range} years old.`,
  range,
  analysis_notes: 'Smooth skin texture.',
  analysis_text: text,
});

/**
 * Puts a source photo outside `FOLDER`, so a check for files under `FOLDER` sees copies made by
 * the store and not the source.
 */
function shot(name = 'shot.jpg'): { path: string } {
  const path = `/fake/caches/Camera/${name}`;
  fakes().files.put(path, 'photo bytes');
  return { path };
}

/**
 * Builds a record and its photo file but does not add the record to the list; pass the result to
 * `store` for that. Without the photo, `loadFaceRecords()` would hide the record.
 */
function storedRecord(id: string, createdAt: string, fields: Partial<FaceRecord> = {}) {
  const record: FaceRecord = {
    id,
    photoUri: `${id}.jpg`,
    prompt: 'p',
    response: `analysis ${id}`,
    createdAt,
    notes: '',
    estimatedAgeInfo: '',
    isFavorite: false,
    ...fields,
  };
  // Uses the name after `fields` is applied, so a `photoUri` given there gets its own file. A
  // `photoUri` spread over the returned record later does not: the file stays at `<id>.jpg`.
  fakes().files.put(`${FOLDER}/${record.photoUri}`, 'photo');
  return record;
}

/**
 * Takes `unknown` so tests can seed malformed lists. It replaces the whole entry without going
 * through the store's queue, and `JSON.stringify` drops fields set to `undefined`, which is how
 * tests get records that lack a field.
 */
const store = (records: unknown) =>
  fakes().keyValue.data.set(FACE_STORE_KEY, JSON.stringify(records));
/**
 * Reads the raw entry, past the store's filtering and sorting. A missing entry parses as `null`,
 * which `ids` turns into `undefined` instead of throwing.
 */
const stored = (): FaceRecord[] => JSON.parse(fakes().keyValue.data.get(FACE_STORE_KEY) ?? 'null');
const ids = (records: { id: string }[] | null) => records?.map((r) => r.id);

let noted: jest.SpyInstance;
// The spy still runs the real `debugError`. `restoreAllMocks` removes it after the test, along
// with spies a test puts on the fakes.
beforeEach(() => {
  noted = jest.spyOn(debug, 'debugError');
});
afterEach(() => jest.restoreAllMocks());

describe('face record store with nothing usable stored', () => {
  // Built while the describe block is being collected, before the `beforeEach` hooks run, so it
  // uses a plain shape that touches no fake. The helper below it is a hoisted function declaration
  // and can be called here.
  const someRecord = storedRecordShape('nobody');
  function storedRecordShape(id: string): FaceRecord {
    return {
      id,
      photoUri: `${id}.jpg`,
      prompt: '',
      response: '',
      createdAt: '2026-01-01T00:00:00.000Z',
      notes: '',
      estimatedAgeInfo: '',
      isFavorite: false,
    };
  }

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '[{"id": "a",'],
    ['JSON that is not a list', '{"id":"a"}'],
  ])('with %s every operation answers as for no records', async (_label, value) => {
    // `undefined` stands for an entry that was never set, which differs from an entry holding an
    // empty text.
    if (value !== undefined) fakes().keyValue.data.set(FACE_STORE_KEY, value);
    await expect(loadFaceRecords()).resolves.toEqual([]);
    await expect(loadFaceRecords(false)).resolves.toEqual([]);
    await expect(getLatestFaceRecord()).resolves.toBeNull();
    await expect(getEstimatedAges()).resolves.toBeNull();
    await expect(toggleFavorite(someRecord)).resolves.toBeNull();
    await expect(deleteFaceRecord(someRecord)).resolves.toBe(false);
    await expect(updateFaceAnalysis(someRecord, 'p', reply('30-35'))).resolves.toBeNull();
    await expect(updateFaceUserNotes('nobody', 'hi')).resolves.toBeNull();
    // The two update functions note a line because `updateRecord` throws when there is no list.
    // `toggleFavorite` and `deleteFaceRecord` return their null or false for the same state
    // without noting anything.
    expect(noted).toHaveBeenCalledWith(
      'Failed to update face analysis:',
      new Error('No stored records found.'),
    );
    expect(noted).toHaveBeenCalledWith(
      'Failed to update user notes:',
      new Error('No stored records found.'),
    );
    // The unusable value must survive untouched: with no list, the changing functions stop before
    // they write.
    expect(fakes().keyValue.data.get(FACE_STORE_KEY)).toBe(value);
  });

  it('replaces an undecodable list with the next save', async () => {
    fakes().keyValue.data.set(FACE_STORE_KEY, 'garbage');
    const record = await saveFaceAnalysis(shot(), 'p', reply('30-35'));
    expect(ids(stored())).toEqual([record?.id]);
  });

  it('drops entries that are not records from a stored list', async () => {
    const a = storedRecord('a', '2026-01-01T00:00:00.000Z');
    // `null`, a number and an array fail the store's test for a plain object. That test looks at
    // no fields, so an object with missing fields would stay in the list.
    store([null, a, 3, ['x']]);
    await expect(loadFaceRecords(false)).resolves.toEqual([a]);
  });
});

describe('an unreadable store', () => {
  beforeEach(() => fakes().keyValue.failures.failOn('getItem', new Error('disk gone')));

  // None of these four catches errors, so a failed read is not mistaken for an empty store. For
  // `saveFaceRecord` this matters most: treating the failure as no records would overwrite the
  // existing list with one entry.
  it('lets readers and the list write reject', async () => {
    await expect(loadFaceRecords()).rejects.toThrow('disk gone');
    await expect(getEstimatedAges()).rejects.toThrow('disk gone');
    await expect(getLatestFaceRecord()).rejects.toThrow('disk gone');
    await expect(saveFaceRecord(storedRecord('a', '2026-01-01T00:00:00.000Z'))).rejects.toThrow(
      'disk gone',
    );
  });

  // The calls are wrapped in functions because the table is evaluated at collection time, while
  // `storedRecord` needs the fakes of the running test.
  it.each([
    [
      'toggleFavorite',
      () => toggleFavorite(storedRecord('a', '')),
      null,
      'Failed to toggle favorite:',
    ],
    [
      'deleteFaceRecord',
      () => deleteFaceRecord(storedRecord('a', '')),
      false,
      'Failed to delete face record:',
    ],
    [
      'updateFaceUserNotes',
      () => updateFaceUserNotes('a', 'x'),
      null,
      'Failed to update user notes:',
    ],
    [
      'updateFaceAnalysis',
      () => updateFaceAnalysis(storedRecord('a', ''), 'p', reply('1-2')),
      null,
      'Failed to update face analysis:',
    ],
  ])('makes %s note its line and give %p', async (_name, call, expected, line) => {
    await expect(call()).resolves.toBe(expected);
    expect(noted).toHaveBeenCalledWith(line, new Error('disk gone'));
  });
});

describe('saveFaceAnalysis', () => {
  beforeEach(() => {
    // Fixes the clock so `createdAt` can be compared exactly. Faked timers do not stop promises
    // from settling, so the awaits below still finish.
    jest.useFakeTimers({ now: new Date('2026-03-04T05:06:07.089Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('copies the photo under the new id and stores the record first in the list', async () => {
    fakes().device.uuids = ['1B4E28BA-2FA1-41D2-883F-0016D3CCA427'];
    const source = shot('IMG_1.jpeg');
    store([storedRecord('older', '2026-01-01T00:00:00.000Z')]);

    const record = await saveFaceAnalysis(source, 'the prompt', reply('27-32'));

    // The device hands out upper case, but the record id and the photo's file name both use this
    // lower-case form.
    const id = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
    expect(record).toEqual({
      id,
      photoUri: `${id}.jpeg`,
      prompt: 'the prompt',
      response: 'Even tone.',
      createdAt: '2026-03-04T05:06:07.089Z',
      notes: 'Smooth skin texture.',
      estimatedAgeInfo: 'According to AI, your face looks around 27-32 years old.',
      estimatedAgeRange: '27-32',
      isFavorite: false,
    });
    // `toEqual` ignores key order, so the order of the stored keys is checked separately.
    // `estimatedAgeRange` lands before `isFavorite` because the store spreads it in at that place.
    expect(Object.keys(stored()[0])).toEqual([
      'id',
      'photoUri',
      'prompt',
      'response',
      'createdAt',
      'notes',
      'estimatedAgeInfo',
      'estimatedAgeRange',
      'isFavorite',
    ]);
    expect(ids(stored())).toEqual([id, 'older']);
    expect(fakes().files.read(`${FOLDER}/${id}.jpeg`)).toEqual(fakes().files.read(source.path));
    // The photo is copied, not moved; the caller's file stays where it was.
    expect(fakes().files.read(source.path)).toBeDefined();
  });

  // The extension keeps its case. In "shot." the last dot is at index 4, which is also the last
  // index of the name, so nothing follows it and "jpg" is used, as for a name with no dot.
  it.each([
    ['shot.jpeg', 'jpeg'],
    ['shot.PNG', 'PNG'],
    ['shot', 'jpg'],
    ['shot.', 'jpg'],
  ])('names the copy of %s with the extension %s', async (name, extension) => {
    const record = await saveFaceAnalysis(shot(name), 'p', null);
    // This also fails on a null result, which would compare `undefined` with "undefined.undefined"
    // or similar text.
    expect(record?.photoUri).toBe(`${record?.id}.${extension}`);
    expect(fakes().files.read(`${FOLDER}/${record?.photoUri}`)).toBeDefined();
  });

  // The extension is sought in the last path component alone. Searching the whole path would find
  // the dot of "v1.2" and give "2/shot" as the extension.
  it('takes no extension from a dotted folder or a file:// prefix', async () => {
    fakes().files.put('/fake/caches/v1.2/shot', 'x');
    const bare = await saveFaceAnalysis({ path: 'file:///fake/caches/v1.2/shot' }, 'p', null);
    expect(bare?.photoUri).toBe(`${bare?.id}.jpg`);
  });

  it('stores empty texts and no range without a reply; the latest record skips it', async () => {
    const record = await saveFaceAnalysis(shot(), 'p', null);
    expect(record).toMatchObject({ response: '', notes: '', estimatedAgeInfo: '' });
    // Without a reply the key is left out altogether, while the three texts are stored as empty
    // strings. The empty `response` is what makes `getLatestFaceRecord` pass over the record.
    expect(stored()[0]).not.toHaveProperty('estimatedAgeRange');
    await expect(getLatestFaceRecord()).resolves.toBeNull();
  });

  it('stores the plain text of the reply', async () => {
    const record = await saveFaceAnalysis(
      shot(),
      'p',
      reply('30-35', 'First part.<br>Second <b>bold</b> part. '),
    );
    expect(stored()[0].response).toBe('First part.\nSecond bold part.');
    expect(record?.response).toBe('First part.\nSecond bold part.');
  });

  it('reads reply fields of the wrong type as empty texts', async () => {
    // The cast lets wrongly typed fields through the compiler, as a decoded reply could carry
    // them. Texts that are not strings become empty; `range` is stored as given, without
    // conversion.
    const odd = { ...reply('30-35'), analysis_age: 31, analysis_notes: null } as unknown;
    const record = await saveFaceAnalysis(shot(), 'p', odd as FaceAnalysisReply);
    expect(record).toMatchObject({ estimatedAgeInfo: '', notes: '', estimatedAgeRange: '30-35' });
  });

  it('gives a record that travels on the face-scan bus as it is', async () => {
    const record = await saveFaceAnalysis(shot(), 'p', reply('30-35'));
    const received: unknown[] = [];
    const onScan = (payload: { record: unknown }) => received.push(payload.record);
    AppEventBus.on(AppEvent.FaceScanDone, onScan);
    // If the save had failed, nothing would be emitted and the empty `received` would not match,
    // so the test cannot pass on a null record.
    if (record) AppEventBus.emit(AppEvent.FaceScanDone, { record });
    AppEventBus.off(AppEvent.FaceScanDone, onScan);
    expect(received).toEqual([record]);
  });

  // The list is kept as JSON text and parsed anew on each load, so a caller's object is never
  // shared with the store. Changes have to go through the update functions.
  it('gives copies: changing a returned record changes nothing stored', async () => {
    const record = await saveFaceAnalysis(shot(), 'p', reply('30-35'));
    if (record) record.isFavorite = true;
    const [loaded] = await loadFaceRecords();
    expect(loaded.isFavorite).toBe(false);
    loaded.notes = 'changed';
    expect((await loadFaceRecords())[0].notes).toBe('Smooth skin texture.');
  });

  // The cases stop the save at different stages. The failing list write is the one that comes
  // after a finished copy, so it is the case where the store must delete the photo itself. The
  // folder case depends on the folder not existing yet, since `makeDirectory` is skipped
  // otherwise.
  it.each([
    ['the copy fails', () => fakes().files.failures.failOn('copy', new Error('no space'))],
    ['the list write fails', () => fakes().keyValue.failures.failOn('setItem', new Error('full'))],
    ['the folder cannot be made', () => fakes().files.failures.failOn('makeDirectory')],
    ['no id can be made', () => (fakes().device.uuids = [null])],
  ])('gives null and leaves no photo behind when %s', async (_label, arm) => {
    const source = shot();
    arm();
    await expect(saveFaceAnalysis(source, 'p', reply('30-35'))).resolves.toBeNull();
    expect(noted).toHaveBeenCalledWith('Failed to save selfie session:', expect.any(Error));
    expect([...fakes().files.files.keys()].filter((p) => p.startsWith(FOLDER))).toEqual([]);
    // Not even an empty list may be written when a save fails.
    expect(fakes().keyValue.data.has(FACE_STORE_KEY)).toBe(false);
    expect(fakes().files.read(source.path)).toBeDefined();
  });
});

describe('reading records', () => {
  // Saves this close together can share a millisecond in `createdAt`. The stable sort then keeps
  // the stored order, which already has the newest in front, so both ways of reading agree.
  it('lists three saves newest first, checked or not', async () => {
    const saved = [];
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      saved.push(await saveFaceAnalysis(shot(name), 'p', reply('30-35')));
    }
    const [a, b, c] = saved.map((r) => r?.id);
    expect(ids(stored())).toEqual([c, b, a]);
    expect(ids(await loadFaceRecords(false))).toEqual([c, b, a]);
    expect(ids(await loadFaceRecords())).toEqual([c, b, a]);
  });

  it('sorts by creation time when checking files; equal or unreadable times keep their order', async () => {
    store([
      storedRecord('mid', '2026-02-01T00:00:00.000Z'),
      storedRecord('bad', 'not a time'),
      storedRecord('new', '2026-03-01T00:00:00.000Z'),
      storedRecord('twin1', '2026-01-01T00:00:00.000Z'),
      storedRecord('twin2', '2026-01-01T00:00:00.000Z'),
    ]);
    // "bad" keeps its stored slot, index 1. The readable records, sorted as new, mid, twin1,
    // twin2, fill the other slots in turn.
    expect(ids(await loadFaceRecords())).toEqual(['new', 'bad', 'mid', 'twin1', 'twin2']);
    expect(ids(await loadFaceRecords(false))).toEqual(['mid', 'bad', 'new', 'twin1', 'twin2']);
  });

  it.each([
    [
      ['old', 'bad', 'new'],
      ['new', 'bad', 'old'],
    ],
    [
      ['bad', 'old', 'new'],
      ['bad', 'new', 'old'],
    ],
    [
      ['old', 'new', 'bad'],
      ['new', 'old', 'bad'],
    ],
    [
      ['old', 'bad', 'mid', 'worse', 'new'],
      ['new', 'bad', 'mid', 'worse', 'old'],
    ],
  ])('keeps unreadable times in their stored places: %j reads as %j', async (order, expected) => {
    // Takes the last case as an example: "bad" and "worse" hold slots 1 and 3, so new, mid and old
    // go into slots 0, 2 and 4.
    const times: Record<string, string> = {
      old: '2026-01-01T00:00:00.000Z',
      mid: '2026-02-01T00:00:00.000Z',
      new: '2026-03-01T00:00:00.000Z',
      bad: '',
      worse: 'yesterday',
    };
    store(order.map((id) => storedRecord(id, times[id])));
    expect(ids(await loadFaceRecords())).toEqual(expected);
  });

  it('hides records whose photo is missing or cannot be checked, and keeps them stored', async () => {
    const gone = storedRecord('gone', '2026-03-01T00:00:00.000Z');
    const here = storedRecord('here', '2026-02-01T00:00:00.000Z');
    // The missing `photoUri` hides this record, not a missing file: `storedRecord` has already
    // created none.jpg.
    const noPhoto = { ...storedRecord('none', '2026-01-01T00:00:00.000Z'), photoUri: undefined };
    store([gone, here, noPhoto]);
    fakes().files.files.delete(`${FOLDER}/gone.jpg`);
    expect(ids(await loadFaceRecords())).toEqual(['here']);
    expect(ids(await loadFaceRecords(false))).toEqual(['gone', 'here', 'none']);
    // When the folder cannot be listed, the checked read gives an empty list instead of rejecting,
    // unlike a store that cannot be read.
    fakes().files.failures.failOn('list', new Error('refused'));
    expect(ids(await loadFaceRecords())).toEqual([]);
    expect(ids(stored())).toEqual(['gone', 'here', 'none']);
  });

  it('checks every photo against one listing of the folder, however many records there are', async () => {
    const records = Array.from({ length: 30 }, (_, i) =>
      storedRecord(`r${i}`, `2026-01-${String(i + 1).padStart(2, '0')}T00:00:00.000Z`),
    );
    // The list holds 31 records, and removing r3.jpg leaves 30 visible. "outside" stays visible
    // because the name is cut to its last component, r1.jpg, which is in the folder.
    store([...records, { ...records[0], id: 'outside', photoUri: '../r1.jpg' }]);
    fakes().files.files.delete(`${FOLDER}/r3.jpg`);
    const files = fakes().files;
    const list = jest.spyOn(files, 'list');
    const exists = jest.spyOn(files, 'exists');
    const info = jest.spyOn(files, 'info');
    const shown = await loadFaceRecords();
    expect(shown).toHaveLength(30);
    expect(ids(shown)).not.toContain('r3');
    expect(ids(shown)).toContain('outside');
    expect(list).toHaveBeenCalledTimes(1);
    expect(exists).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['a bare file name', 'abc.jpg', `${FOLDER}/abc.jpg`],
    ['an older full path', 'file:///var/old/Documents/FaceStore/abc.jpg', `${FOLDER}/abc.jpg`],
    ['several components', 'x/y/z.png', `${FOLDER}/z.png`],
  ])('resolves %s into the photo folder', (_label, photoUri, path) => {
    expect(resolvePhotoUri(photoUri)).toBe(path);
  });

  it('gives the upper age bounds newest first, leaving out the excluded or unreadable', async () => {
    store([
      storedRecord('oldest', '2026-01-01T00:00:00.000Z', { estimatedAgeRange: 'about thirty' }),
      storedRecord('newest', '2026-03-01T00:00:00.000Z', { estimatedAgeRange: '30-35' }),
      storedRecord('next', '2026-02-01T00:00:00.000Z', { estimatedAgeRange: '25–29' }),
    ]);
    // "30-35" gives 35 and "25–29", written with an en dash, gives 29; "about thirty" has no
    // readable range and is skipped. An empty `excludeId` counts as none given.
    await expect(getEstimatedAges()).resolves.toEqual([35, 29]);
    await expect(getEstimatedAges({ excludeId: 'newest' })).resolves.toEqual([29]);
    await expect(getEstimatedAges({ excludeId: '' })).resolves.toEqual([35, 29]);
    store([storedRecord('oldest', '2026-01-01T00:00:00.000Z')]);
    await expect(getEstimatedAges()).resolves.toBeNull();
    await expect(getEstimatedAges({ excludeId: 'oldest' })).resolves.toBeNull();
  });

  it('gives the latest record that holds an analysis, skipping blank ones', async () => {
    // "blank" is the newest but holds white space alone, so it is passed over. "mid" wins although
    // "old" comes before it in the stored list.
    store([
      storedRecord('blank', '2026-03-01T00:00:00.000Z', { response: '  \n ' }),
      storedRecord('old', '2026-01-01T00:00:00.000Z'),
      storedRecord('mid', '2026-02-01T00:00:00.000Z'),
    ]);
    await expect(getLatestFaceRecord()).resolves.toMatchObject({ id: 'mid' });
  });
});

describe('changing records', () => {
  // The favourite flag and the notes differ from the defaults, so a renewal that reset them would
  // show.
  const withNotes = () =>
    storedRecord('a', '2026-01-01T00:00:00.000Z', { isFavorite: true, userNotes: 'mine' });

  it('renews the analysis in place, keeping identity, favourite and notes', async () => {
    const a = withNotes();
    const b = storedRecord('b', '2026-02-01T00:00:00.000Z', { estimatedAgeRange: '20-25' });
    store([b, a]);
    const updated = await updateFaceAnalysis(a, 'new prompt', reply('40-45', 'New <i>text</i>'));
    expect(updated).toEqual({
      ...a,
      prompt: 'new prompt',
      response: 'New text',
      notes: 'Smooth skin texture.',
      estimatedAgeInfo: 'According to AI, your face looks around 40-45 years old.',
      estimatedAgeRange: '40-45',
    });
    expect(stored()).toEqual([b, updated]);
    // `a` had no range before, so the new key goes to the end, behind `userNotes`; keys already
    // present keep their places.
    expect(Object.keys(stored()[1]).slice(-2)).toEqual(['userNotes', 'estimatedAgeRange']);
  });

  it('notes "Record not found." for an id that is not stored', async () => {
    store([withNotes()]);
    const other = storedRecord('other', '2026-01-01T00:00:00.000Z');
    await expect(updateFaceAnalysis(other, 'p', reply('1-2'))).resolves.toBeNull();
    await expect(updateFaceUserNotes('other', 'x')).resolves.toBeNull();
    expect(noted).toHaveBeenCalledWith(
      'Failed to update face analysis:',
      new Error('Record not found.'),
    );
    expect(noted).toHaveBeenCalledWith(
      'Failed to update user notes:',
      new Error('Record not found.'),
    );
  });

  // Blank notes are stored as an explicit `null`, not as an empty text or a missing key.
  it.each([
    ['  a word  ', 'a word'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('stores the user notes %p as %p', async (notes, expected) => {
    store([withNotes()]);
    const updated = await updateFaceUserNotes('a', notes);
    expect(updated?.userNotes).toBe(expected);
    expect(stored()[0].userNotes).toBe(expected);
  });

  it('toggles a favourite back and forth; an unknown id gives null and changes nothing', async () => {
    const a = storedRecord('a', '2026-01-01T00:00:00.000Z');
    const legacy = { ...storedRecord('b', '2026-01-01T00:00:00.000Z'), isFavorite: undefined };
    store([a, legacy]);
    await expect(toggleFavorite(a)).resolves.toMatchObject({ id: 'a', isFavorite: true });
    // The same `a`, whose own flag is still false, is passed again and the result flips back. The
    // stored flag decides, not the argument's. For `legacy`, a missing flag counts as false and
    // becomes true.
    await expect(toggleFavorite(a)).resolves.toMatchObject({ id: 'a', isFavorite: false });
    await expect(toggleFavorite(legacy as unknown as FaceRecord)).resolves.toMatchObject({
      isFavorite: true,
    });
    const before = stored();
    await expect(toggleFavorite(storedRecord('x', ''))).resolves.toBeNull();
    expect(stored()).toEqual(before);
  });
});

describe('deleteFaceRecord', () => {
  it('removes the record and its photo, keeping the order of the rest', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => storedRecord(id, '2026-01-01T00:00:00.000Z'));
    store([a, b, c]);
    await expect(deleteFaceRecord(b)).resolves.toBe(true);
    expect(ids(stored())).toEqual(['a', 'c']);
    expect(fakes().files.read(`${FOLDER}/b.jpg`)).toBeUndefined();
    // Deleting again still gives true: the filter removes nothing, the list is written once more,
    // and the absent photo is skipped. False is kept for a missing list or a failed list step.
    await expect(deleteFaceRecord(b)).resolves.toBe(true);
    expect(ids(stored())).toEqual(['a', 'c']);
  });

  it('reports success once the list is stored, even when the photo cannot be removed', async () => {
    const a = storedRecord('a', '2026-01-01T00:00:00.000Z');
    store([a]);
    fakes().files.failures.failOn('delete', new Error('busy'));
    await expect(deleteFaceRecord(a)).resolves.toBe(true);
    expect(stored()).toEqual([]);
  });

  // The list is written before the photo is touched, so a failed write leaves both. In the other
  // order, a record could remain whose photo is gone.
  it('gives false and keeps the record when the list cannot be written', async () => {
    const a = storedRecord('a', '2026-01-01T00:00:00.000Z');
    store([a]);
    fakes().keyValue.failures.failOn('setItem', new Error('full'));
    await expect(deleteFaceRecord(a)).resolves.toBe(false);
    expect(noted).toHaveBeenCalledWith('Failed to delete face record:', new Error('full'));
    expect(ids(stored())).toEqual(['a']);
    expect(fakes().files.read(`${FOLDER}/a.jpg`)).toBeDefined();
  });

  // The last component of these names is "..", "." or empty. Joined to the photo folder they would
  // point at the documents folder or the photo folder itself, so the store skips the photo step
  // and still drops the record.
  it.each(['..', '.', 'FaceStore/'])(
    'never removes a folder for the photo name %p',
    async (photoUri) => {
      const a = { ...storedRecord('a', '2026-01-01T00:00:00.000Z'), photoUri };
      store([a]);
      await expect(deleteFaceRecord(a)).resolves.toBe(true);
      expect(fakes().files.read(`${FOLDER}/a.jpg`)).toBeDefined();
      expect(fakes().files.folders.has('/fake/documents')).toBe(true);
    },
  );
});

describe('concurrent writers', () => {
  // A save reads the list and then writes it back. If these steps overlapped, several saves would
  // start from the same list and the last write would drop the others.
  it('lose nothing when several saves run at once', async () => {
    const records = await Promise.all(
      ['1', '2', '3', '4', '5'].map((n) => saveFaceAnalysis(shot(`${n}.jpg`), 'p', reply('30-35'))),
    );
    // Compared as sets because the order depends on when each save finishes its file work and
    // joins the queue. The length check below catches duplicates, which a set would hide.
    expect(new Set(ids(stored()))).toEqual(new Set(ids(records as FaceRecord[])));
    expect(stored()).toHaveLength(5);
  });

  it('keep both of two note updates started together', async () => {
    store([
      storedRecord('a', '2026-01-01T00:00:00.000Z'),
      storedRecord('b', '2026-01-01T00:00:00.000Z'),
    ]);
    await Promise.all([updateFaceUserNotes('a', 'note a'), updateFaceUserNotes('b', 'note b')]);
    expect(stored().map((r) => r.userNotes)).toEqual(['note a', 'note b']);
  });

  it('run in call order: a delete queued behind a waiting save removes only its own record', async () => {
    const a = storedRecord('a', '2026-01-01T00:00:00.000Z');
    store([a]);
    const kv = fakes().keyValue;
    // Bound before the spy replaces `setItem`, so the held write can still reach the real fake.
    const realSet = kv.setItem.bind(kv);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the first write alone, which is the toggle's; later writes go straight through.
    jest.spyOn(kv, 'setItem').mockImplementationOnce(async (key, value) => {
      await held;
      return realSet(key, value);
    });

    // `toggleFavorite` and `deleteFaceRecord` join the queue as soon as they are called.
    // `saveFaceAnalysis` awaits its file work first, so its list step joins after theirs.
    const toggling = toggleFavorite(a);
    const saving = saveFaceAnalysis(shot(), 'p', reply('30-35'));
    const deleting = deleteFaceRecord(a);
    // Gives waiting work twenty turns of the microtask queue. A rewrite that did not wait for the
    // held one would have changed the stored ids by then.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(ids(stored())).toEqual(['a']);
    release();

    const [, saved, deleted] = await Promise.all([toggling, saving, deleting]);
    expect(deleted).toBe(true);
    // The saved record remains and `a` is gone, so neither rewrite worked from a list read before
    // the other had finished.
    expect(ids(stored())).toEqual([saved?.id]);
    expect(fakes().files.read(`${FOLDER}/a.jpg`)).toBeUndefined();
    expect(fakes().files.read(`${FOLDER}/${saved?.photoUri}`)).toBeDefined();
  });
});
