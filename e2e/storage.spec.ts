/*
 * Runs the app against its two stores, local storage and an IndexedDB database, and checks what
 * survives when they are reloaded, damaged, full or unusable. The tests compare snapshots of both
 * stores read inside the page, and a first launch has to settle before its snapshot can serve as a
 * baseline. The damage table yields one test per row, each planting a bad value between two
 * launches. The later tests make writes or the opening of the database fail, then look at the
 * logged errors and at what is still stored.
 */
import type { Page } from '@playwright/test';

import { completeOnboarding, expect, isWholeFileResume, test } from './fixtures';
import { fillLocalStorage } from './support/journey';

type Entries = Record<string, unknown>;

const localEntries = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The filler- keys come from fillLocalStorage and can hold about a million characters each,
      // so snapshots leave them out.
      if (!key.startsWith('filler-')) out[key] = localStorage.getItem(key)!;
    }
    return out;
  });

/** The secure store's entries, read straight from IndexedDB. */
const secureEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // With no version given, an existing database opens at whatever version it has, and
        // onupgradeneeded fires only if there is none.
        const open = indexedDB.open('corvane-secure');
        // Reading must not create the database before the app does.
        open.onupgradeneeded = () => open.transaction?.abort();
        // The aborted upgrade arrives here as AbortError, which means there is no database yet and
        // reads as an empty store; other failures reject.
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve({}) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a missing store would throw inside this callback and leave
          // the promise pending for good.
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve({});
            return;
          }
          const out: Record<string, unknown> = {};
          const cursor = db.transaction('entries').objectStore('entries').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              // A connection left open would block a later upgrade of the database.
              db.close();
              resolve(out);
              return;
            }
            out[String(c.key)] = c.value;
            // Each continue fires onsuccess again with the next entry; a null cursor marks the
            // end.
            c.continue();
          };
        };
      }),
  );

const setLocal = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value] as const);

/**
 * Needs the database and its store to exist already, since it has no upgrade handler. The value is
 * stored as it is, not as JSON text, so a row can plant an object.
 */
const setSecure = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('corvane-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(v, k);
          // Waiting for the transaction, not just the put, means the value is committed before the
          // test reloads.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );

/**
 * Accepts lowercase version 4 ids only: the third group starts with 4, the fourth with 8, 9, a or
 * b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const DAY = /^\d{4}-\d\d-\d\d$/;
/**
 * Local values are JSON text, so a date is stored with its quotes and must be parsed before the
 * pattern is tried; secure values go through matches instead.
 */
const json = (form: RegExp) => (text: unknown) =>
  typeof text === 'string' && form.test(JSON.parse(text) as string);
const matches = (form: RegExp) => (value: unknown) => typeof value === 'string' && form.test(value);

/** Waits until a launch has written what every launch writes. */
async function settled(page: Page, sessions: number): Promise<{ local: Entries; secure: Entries }> {
  // For sessions = 2 the local count must be "2" with its quotes, while the secure count is a bare
  // 2. Comparing one array lets a failure show which of the five writes is late.
  await expect
    .poll(async () => {
      const [local, secure] = [await localEntries(page), await secureEntries(page)];
      return [
        local.sessionCount,
        secure.originalSessionCount,
        typeof local['corvane-query-cache'] === 'string' &&
          local['corvane-query-cache'].includes('"geoInfo"'),
        UUID.test(String(local['corvane.deviceId'])),
        typeof local.userIdFallback === 'string',
      ];
    })
    .toEqual([JSON.stringify(String(sessions)), String(sessions), true, true, true]);
  return { local: await localEntries(page), secure: await secureEntries(page) };
}

async function passOnboarding(page: Page): Promise<void> {
  await completeOnboarding(page);
  // Reloading before this flag is stored would bring the onboarding back instead of the home
  // screen.
  await expect.poll(async () => (await localEntries(page)).onboardingPassed).toBe('true');
}

// Keys that every launch rewrites, whatever else is stored.
const PER_LAUNCH = [
  'sessionCount',
  'originalSessionCount',
  'corvane-query-cache',
  'gbFeaturesCache',
];

test('what the app writes is there again after a reload, in both stores', async ({ page }) => {
  await page.goto('/');
  const first = await settled(page, 1);
  expect(first.secure.userId).toMatch(UUID);
  expect(first.local.userIdFallback).toBe(JSON.stringify(first.secure.userId));
  expect(first.secure.originalInstallDate).toMatch(ISO);
  expect(JSON.parse(String(first.local.installDate))).toBe(first.secure.originalInstallDate);
  await passOnboarding(page);

  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const second = await settled(page, 2);
  // originalLaunchDays stays equal because both launches fall on the same day.
  for (const key of ['userId', 'originalInstallDate', 'originalLaunchDays']) {
    expect(second.secure[key], key).toEqual(first.secure[key]);
  }
  for (const key of ['corvane.deviceId', 'userIdFallback', 'installDate', 'launchDays']) {
    expect(second.local[key], key).toEqual(first.local[key]);
  }
});

// [store, key, garbage, the stored form it is reset to (null: reset only when next written),
//  keys whose value follows from this one]
const GARBAGE: [
  'local' | 'secure',
  string,
  unknown,
  ((value: unknown) => boolean) | null,
  string[],
][] = [
  ['local', 'installDate', '{oops', json(ISO), []],
  ['local', 'sessionCount', '"12abc"', (v) => v === '"1"', []],
  ['local', 'launchDays', '"-4"', (v) => v === '"1"', []],
  // a launch day that cannot be read counts the day as a new one
  ['local', 'lastLaunchDate', '42', json(DAY), ['launchDays']],
  ['local', 'onboardingPassed', '{oops', null, []],
  ['local', 'corvane-query-cache', '{oops', (v) => String(v).includes('"geoInfo"'), []],
  ['local', 'corvane.deviceId', 'not an id', matches(UUID), []],
  [
    'local',
    'userIdFallback',
    '{oops',
    (v) => typeof v === 'string' && UUID.test(JSON.parse(v)),
    [],
  ],
  ['local', 'user_profile', '{oops', null, []],
  ['secure', 'userId', { not: 'text' }, matches(UUID), ['userIdFallback']],
  ['secure', 'originalSessionCount', 'many', null, []],
  ['secure', 'originalInstallDate', 'yesterday', matches(ISO), []],
  ['secure', 'originalLaunchDays', '-1', (v) => v === '1', []],
  ['secure', 'originalLastLaunchDate', 'not-a-day', matches(DAY), []],
];

// Playwright registers one test per row. In the sessionCount row the local count restarts at "1",
// yet the secure count must still reach 2.
for (const [store, key, garbage, resetForm, following] of GARBAGE) {
  test(`a damaged ${store} "${key}" still starts the app and changes that key alone`, async ({
    page,
  }) => {
    await page.goto('/');
    await settled(page, 1);
    await passOnboarding(page);
    // Taken after onboarding and before the damage, so that onboarding's own writes don't look
    // like side effects.
    const before = { local: await localEntries(page), secure: await secureEntries(page) };
    if (store === 'local') await setLocal(page, key, String(garbage));
    else await setSecure(page, key, garbage);

    await page.reload();
    const home = key === 'onboardingPassed' ? 'screen-OnboardingWelcome' : 'screen-Home';
    await expect(page.getByTestId(home)).toBeVisible();
    // the second launch has counted itself in the copy that outlives a reinstall
    await expect.poll(async () => (await secureEntries(page)).originalSessionCount).toBe('2');
    const current = async () =>
      store === 'local' ? (await localEntries(page))[key] : (await secureEntries(page))[key];
    // For lastLaunchDate the planted 42 parses to a number that DAY rejects, so polling goes on
    // until a quoted day replaces it.
    if (resetForm) await expect.poll(async () => resetForm(await current())).toBe(true);
    const after = { local: await localEntries(page), secure: await secureEntries(page) };
    for (const side of ['local', 'secure'] as const) {
      // Walks the keys present before the damage, so a key that first appears after the reload is
      // not compared.
      for (const other of Object.keys(before[side])) {
        if (other === key || PER_LAUNCH.includes(other) || following.includes(other)) continue;
        expect(after[side][other], `${side} ${other}`).toEqual(before[side][other]);
      }
    }
  });
}

test.describe('a full storage', () => {
  test.use({
    allowedConsoleErrors: [
      /^(Local|Secure) storage could not save "[^"]+" \(.+\); the change is lost\.$/,
    ],
  });

  test('fails the writes with a clear logged error once per key, and the app keeps running', async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (msg) => {
      // Precaching may meet a video that is already whole, whenever it runs.
      if (msg.type() === 'error' && !isWholeFileResume(msg)) logged.push(msg.text());
    });
    await page.goto('/');
    await settled(page, 1);
    await passOnboarding(page);

    // Fill local storage for real (with room for no new key, not even the session count);
    // refuse every secure write as a full disk would.
    await page.evaluate(() => localStorage.removeItem('sessionCount'));
    // The count had to be removed first: replacing "1" with "2" adds no length and would still fit
    // in a full storage.
    await fillLocalStorage(page);
    // An init script takes effect from the next navigation, so the first launch's secure entries
    // are already stored.
    await page.addInitScript(() => {
      IDBObjectStore.prototype.put = function put() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    // Drops what the first launch logged; the checks below concern the reload only.
    logged.length = 0;

    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect.poll(() => logged.some((l) => l.includes('"sessionCount"'))).toBe(true);
    await expect.poll(() => logged.some((l) => l.includes('"originalSessionCount"'))).toBe(true);
    // every passes on an empty list, but the two polls above guarantee at least two messages.
    expect(
      logged.every((l) => l.includes('QuotaExceededError')),
      logged.join('\n'),
    ).toBe(true);

    // The app goes on: screens open and close, nothing is reported twice, nothing was saved.
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await page.getByTestId('close-settings').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // A repeated message makes the set smaller than the list: three lines with one repeat give 2
    // against 3.
    expect(new Set(logged).size, logged.join('\n')).toBe(logged.length);
    expect((await localEntries(page)).sessionCount).toBeUndefined();
    // Reading still works, as only put was replaced, and finds the first launch's count.
    expect((await secureEntries(page)).originalSessionCount).toBe('1');
  });
});

test('a secure-store database left without its entries is repaired and used', async ({ page }) => {
  // A bare open, before the app's own, makes the database at version 1 with no store in it.
  await page.addInitScript(() => {
    // Init scripts run in every new document; the session flag survives reloads and keeps the bare
    // open to the tab's first one.
    if (sessionStorage.getItem('bareOpen')) return;
    sessionStorage.setItem('bareOpen', '1');
    indexedDB.open('corvane-secure').onsuccess = (e) =>
      ((e.target as IDBOpenDBRequest).result as IDBDatabase).close();
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  // secureEntries gives {} while the store is missing, so an id here shows that entries was
  // created.
  await expect.poll(async () => (await secureEntries(page)).userId).toMatch(UUID);
});

test.describe('a secure store that cannot be opened', () => {
  test.use({
    allowedConsoleErrors: [
      /^Secure storage could not save "[^"]+" \(VersionError: .+\); the change is lost\.$/,
    ],
  });

  test('keeps one user id over three launches', async ({ page }) => {
    // A database of the same name at a later version, as another build of the app might leave.
    await page.addInitScript(() => {
      // Once version 5 exists, opening the database at a lower version fails with VersionError,
      // the error named in the allowed pattern.
      indexedDB.open('corvane-secure', 5).onsuccess = (e) =>
        ((e.target as IDBOpenDBRequest).result as IDBDatabase).close();
    });
    const ids: unknown[] = [];
    for (let launch = 1; launch <= 3; launch++) {
      if (launch === 1) await page.goto('/');
      else await page.reload();
      await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
      // Waiting for this launch's own count, "2" on the second, keeps the id below from being read
      // before the launch has done its writing.
      await expect
        .poll(async () => (await localEntries(page)).sessionCount)
        .toBe(JSON.stringify(String(launch)));
      await expect.poll(async () => (await localEntries(page)).userIdFallback).toBeDefined();
      ids.push(JSON.parse(String((await localEntries(page)).userIdFallback)));
    }
    expect(ids[0]).toMatch(UUID);
    expect(new Set(ids).size).toBe(1);
    // secureEntries asks for no version, so it can open version 5, finds no entries store and
    // gives {}; the id was kept by local storage alone.
    expect(await secureEntries(page)).toEqual({});
  });
});
