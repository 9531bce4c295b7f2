/*
 * Checks the web device service's stored id and its 12 or 24 hour answer. Both parts replace
 * browser globals and put the originals back afterwards. The service keeps its made id and last
 * clock answer at module level, so those outlive a single test even though the fake storage is
 * emptied each time.
 */
import { deviceInfo } from './index.web';

const KEY = 'corvane.deviceId';
/**
 * Stricter than the form uniqueId accepts from storage: the third group must start with 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let stored: Map<string, string>;
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

beforeEach(() => {
  stored = new Map();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web device id', () => {
  it('makes a random id once and answers it from then on', async () => {
    const id = await deviceInfo.uniqueId();
    expect(id).toMatch(UUID);
    expect(stored.get(KEY)).toBe(id);
    await expect(deviceInfo.uniqueId()).resolves.toBe(id);
  });

  it.each([
    ['an empty text', ''],
    ['a word', 'unknown-device'],
    ['JSON', '{"id":"x"}'],
    ['an upper-case id', '0F9C2A3B-1D4E-4F5A-8B6C-7D8E9FA0B1C2'],
    ['an id with more after it', '0f9c2a3b-1d4e-4f5a-8b6c-7d8e9fa0b1c2 x'],
  ])('reads %s as not set and replaces it', async (_label, value) => {
    // The service reuses the id it made earlier in the run, so the checks compare the answer with
    // the storage and do not expect a new id per row.
    stored.set(KEY, value);
    const id = await deviceInfo.uniqueId();
    expect(id).toMatch(UUID);
    expect(stored.get(KEY)).toBe(id);
  });
});

describe('web clock', () => {
  // The browser's default locale follows its language; here the formatter stand-in does.
  const hourCycles: Record<string, string> = { 'en-US': 'h12', 'de-DE': 'h23' };
  let language = 'en-US';
  // Taken before the spy is set; calling Intl.DateTimeFormat inside the mock would call the mock
  // again without end.
  const RealFormat = Intl.DateTimeFormat;
  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      // A getter, so that a test changing the language midway is seen at the next read.
      get: () => ({ language }),
    });
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () =>
        ({
          resolvedOptions: () => ({
            ...new RealFormat().resolvedOptions(),
            hourCycle: hourCycles[language],
          }),
        }) as Intl.DateTimeFormat,
    );
  });
  const navigatorWas = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    jest.restoreAllMocks();
    if (navigatorWas) Object.defineProperty(globalThis, 'navigator', navigatorWas);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('answers the hour cycle of the language in use, again after the language changes', () => {
    expect(deviceInfo.uses24HourClock()).toBe(false);
    language = 'de-DE';
    expect(deviceInfo.uses24HourClock()).toBe(true);
    // The language is unchanged here, so this answer comes from the kept one. Only one language is
    // kept, so going back to en-US below works it out anew.
    expect(deviceInfo.uses24HourClock()).toBe(true);
    language = 'en-US';
    expect(deviceInfo.uses24HourClock()).toBe(false);
  });
});
