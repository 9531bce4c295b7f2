/*
 * Runs the hook against fake storage, files and HTTP under fake time, and compares the list it
 * shows with what the store holds. A test stores its records, mounts the hook, lets it settle,
 * then acts on the current result and settles again. Holding back store reads or HTTP answers
 * opens the window between a change and its answer, so the list can be checked in between.
 * Failures are switched on at a chosen moment to see which changes are undone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppEvent, AppEventBus } from '@/foundation/eventBus';
import { markFirstScreenDrawn } from '@/foundation/firstScreen';
import { buildSettings, overrideBuildSettings } from '@/foundation/buildSettings';
import { Gates } from '@/platform/fakeControls';
import { fakes } from '@/platform/fakes';
import type { ScriptedReply } from '@/platform/http/fake';
import { makeJpeg } from '@/platform/imageResize/jpeg';
import { KitProviders } from '@/ui/testing/renderKit';

import { FACE_STORE_KEY, resolvePhotoUri } from '../faceRecordStore';
import type { FaceRecord } from '../faceTypes';
import { faceRecord, storedFaceRecords, storeFaceRecords } from '../testing/faceRecords';
import { useFaceRecords, type FaceRecordsState } from './useFaceRecords';
import { renewedAnalysisReply } from '@/facescan/testing/scan';

// The query client tells its readers on a zero timer, which fake time puts a millisecond on
// when it is set while timers run; a store call takes a few such turns.
async function settle() {
  // Each turn has its own act, so a render caused by one turn is done before the next timer runs.
  for (let turn = 0; turn < 10; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

/**
 * Records are stored before mounting, because a hook shown at mount reads at once. What comes back
 * is the live result holder: read `current` anew after each step, as an older value keeps the
 * older list.
 */
async function renderRecords(records: FaceRecord[] | null, shownAtMount = true) {
  if (records) storeFaceRecords(records);
  const hook = renderHook(() => useFaceRecords(shownAtMount), { wrapper: KitProviders });
  await settle();
  return hook.result;
}

const favourites = (list: FaceRecord[]) => list.map((r) => `${r.id}:${r.isFavorite}`);

// Each read of the stored list waits at a gate of its own, in the order the reads come. A gate
// left shut would hold the store's queue for the tests after, so each test ends by opening all.
let opened: (() => void)[] = [];
function holdStoreReads() {
  const gates = new Gates<string>();
  const store = fakes().keyValue;
  // Taken before the spy replaces getItem; calling store.getItem from inside the mock would call
  // the mock again without end.
  const read = store.getItem.bind(store);
  jest.spyOn(store, 'getItem').mockImplementation(async (key) => {
    // Reads of other keys go straight through. The wait comes before the real read, so a held read
    // returns what the store contains when the gate opens, not when the read was asked for.
    if (key === FACE_STORE_KEY) await gates.pass(key);
    return read(key);
  });
  return () => {
    const gate = gates.hold(FACE_STORE_KEY);
    opened.push(() => gate.release());
    return gate;
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  for (const open of opened) open();
  opened = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading the face records', () => {
  // In this order: the first screen is marked drawn once per process.
  it.each([
    ['when asked', (hook: FaceRecordsState) => hook.startReading()],
    ['once the first screen has drawn', () => markFirstScreenDrawn()],
  ])('mounted out of sight, reads the records only %s', async (_when, start) => {
    // Once the first screen is marked drawn, a hook mounted later starts reading straight away
    // even when out of sight. The "when asked" case would then prove nothing, so it has to run
    // first.
    const result = await renderRecords([faceRecord({ id: 'a' })], false);
    // A second of fake time shows that waiting alone does not start the read.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current).toMatchObject({ loading: true, records: [] });
    act(() => start(result.current));
    await settle();
    expect(result.current.records.map((r) => r.id)).toEqual(['a']);
    expect(result.current.loading).toBe(false);
  });

  it('a store that cannot be read ends the loading with no records', async () => {
    // The failed read is not tried again, so the query stops pending with no data and the hook
    // falls back to its empty list.
    fakes().keyValue.failures.failOn('getItem');
    const result = await renderRecords([faceRecord()]);
    expect(result.current).toMatchObject({ loading: false, records: [] });
  });

  it('a new scan goes first once the list is read; one before that comes with the read', async () => {
    const hold = holdStoreReads();
    const firstRead = hold();
    const result = await renderRecords([faceRecord({ id: 'old' })]);
    const early = faceRecord({ id: 'early' });
    // The store gains the early record while the first read is still held. The event finds no
    // cached list and changes nothing; the released read then brings both records, so "early"
    // appears once.
    storeFaceRecords([early, faceRecord({ id: 'old' })]);
    act(() => AppEventBus.emit(AppEvent.FaceScanDone, { record: early }));
    firstRead.release();
    await settle();
    expect(result.current.records.map((r) => r.id)).toEqual(['early', 'old']);

    // This record is announced but never stored, so seeing it in front shows that the event put it
    // there and not a second read.
    act(() => AppEventBus.emit(AppEvent.FaceScanDone, { record: faceRecord({ id: 'new' }) }));
    await settle();
    expect(result.current.records.map((r) => r.id)).toEqual(['new', 'early', 'old']);
  });
});

describe('changing a face record', () => {
  // The middle function runs while the toggle's read is held, and the last value is the star that
  // record "a" ends with. In the two failing cases the star goes back to false.
  it.each([
    ['the store takes it', () => undefined, true],
    ['the store cannot write', () => fakes().keyValue.failures.failOn('setItem'), false],
    ['the record is no longer stored', () => storeFaceRecords([faceRecord({ id: 'b' })]), false],
  ])('a favourite shows before the store answers; %s', async (_case, meanwhile, kept) => {
    const result = await renderRecords([faceRecord({ id: 'a' }), faceRecord({ id: 'b' })]);
    // Held after the mount's own read is over, so the gate catches the toggle's read and not the
    // loading of the list.
    const read = holdStoreReads()();
    act(() => result.current.toggleFavorite(result.current.records[0]));
    await settle();
    await read.reached;
    expect(favourites(result.current.records)).toEqual(['a:true', 'b:false']);
    meanwhile();
    read.release();
    await settle();
    expect(favourites(result.current.records)).toEqual([`a:${kept}`, 'b:false']);
  });

  // The star goes false, true, false while two toggles are pending. The store's first answer is
  // true, but one toggle is still on its way, so it is shown flipped, as false. If the second is
  // stored, its answer is false with none left. If it is refused, the star flips back to true,
  // which is what the first toggle left in the store.
  it.each([
    ['both stored', false, 'a:false'],
    ['the second refused', true, 'a:true'],
  ])('two quick toggles of one star end as the store has it: %s', async (_c, refuse, shown) => {
    const result = await renderRecords([faceRecord({ id: 'a' })]);
    const hold = holdStoreReads();
    const [first, second] = [hold(), hold()];
    act(() => result.current.toggleFavorite(result.current.records[0]));
    act(() => result.current.toggleFavorite(result.current.records[0]));
    await settle();
    expect(favourites(result.current.records)).toEqual(['a:false']);
    await first.reached;
    first.release();
    await settle();
    await second.reached;
    await settle();
    expect(favourites(result.current.records)).toEqual(['a:false']);
    // Switched on after the first toggle was written, so the failure meets the second write alone.
    if (refuse) fakes().keyValue.failures.failOn('setItem');
    second.release();
    await settle();
    expect(favourites(result.current.records)).toEqual([shown]);
    expect(favourites(storedFaceRecords())).toEqual([shown]);
  });

  // The list takes the notes from the store's answer and not from the text passed in: clearing
  // sends an empty string, yet null is shown. On a refusal the cached record is left as it was.
  it.each([
    ['stored', () => undefined, 'Mine', 'Mine'],
    ['refused', () => fakes().keyValue.failures.failOn('setItem'), 'Mine', 'Before'],
    ['cleared', () => undefined, '', null],
  ])('notes %s: the list shows what the store holds', async (_c, meanwhile, text, shown) => {
    const result = await renderRecords([faceRecord({ id: 'n', userNotes: 'Before' })]);
    meanwhile();
    act(() => result.current.updateNotes('n', text));
    await settle();
    expect(result.current.records[0].userNotes).toBe(shown);
  });

  // Unlike a favourite, a deletion is not shown ahead of the answer; the record leaves the list
  // after the store confirms, so a refusal has nothing to put back.
  it.each([
    ['stored', ['b'], () => undefined],
    ['refused', ['a', 'b'], () => fakes().keyValue.failures.failOn('setItem')],
  ])('a deletion %s leaves %p', async (_c, left, meanwhile) => {
    const result = await renderRecords([faceRecord({ id: 'a' }), faceRecord({ id: 'b' })]);
    meanwhile();
    act(() => result.current.deleteRecord(result.current.records[0]));
    await settle();
    expect(result.current.records.map((r) => r.id)).toEqual(left);
  });
});

describe('renewing an analysis', () => {
  const AI_BASE = 'http://127.0.0.1:9';
  const originalAiBase = buildSettings.aiBaseUrl;
  // The build settings outlive a single test, so the address is put back after each one.
  afterEach(() => overrideBuildSettings({ aiBaseUrl: originalAiBase }));

  it('lists the records in renewal in the order begun; each takes its own answer', async () => {
    overrideBuildSettings({ aiBaseUrl: AI_BASE });
    // Starting without an analysis makes the outcome plain: a record that has one at the end got
    // it from its own renewal.
    const bare = (id: string) =>
      faceRecord({ id, response: '', notes: '', estimatedAgeRange: undefined });
    const result = await renderRecords([bare('x'), bare('y')]);
    for (const r of result.current.records) {
      fakes().files.put(resolvePhotoUri(r.photoUri), makeJpeg(64, 64));
    }
    // Each request leaves its resolver here in the order of arrival, so index 0 belongs to y and
    // index 1 to x, the reverse of their order in the list.
    const answers: ((reply: ScriptedReply) => void)[] = [];
    fakes().http.on(`${AI_BASE}/v1/responses`, () => new Promise((done) => answers.push(done)));
    const [x, y] = result.current.records;
    act(() => result.current.reanalyse(y));
    act(() => result.current.reanalyse(x));
    await settle();
    expect(result.current.analyzingIDs).toEqual(['y', 'x']);

    // Answered out of order: x succeeds while y is still waiting, then y gets a body that cannot
    // be parsed. Both leave analyzingIDs, x takes the new range and y stays bare, so neither an
    // answer nor a failure reaches the wrong record.
    answers[1]({ body: renewedAnalysisReply('30-34') });
    await settle();
    answers[0]({ text: 'not json' });
    await settle();
    expect(result.current.analyzingIDs).toEqual([]);
    expect(result.current.records[0]).toMatchObject({ id: 'x', estimatedAgeRange: '30-34' });
    expect(result.current.records[1]).toMatchObject({ id: 'y', response: '' });
    expect(result.current.records[1].estimatedAgeRange).toBeUndefined();
  });
});
