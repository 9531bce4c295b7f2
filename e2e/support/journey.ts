import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect } from '../fixtures';
import config from '../playwright.config';
import { url } from '../ports.js';
import { writeY4m, type ClipSpec } from './y4m';
import { stillShot } from './still';

// Shared steps of the whole-app journeys: a browser whose fake camera plays a generated clip,
// the page's stored state and local analytics record, and the player's clips and sounds.

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The page scheduler's pending list, as the web notification adapter keeps it. */
export const PENDING_KEY = 'corvane.notifications.pending';

/** A mid-grey picture: the light hint is on and the shutter takes photos. */
export const faceClip: ClipSpec = { width: 640, height: 480, luma: 128 };

/**
 * Launch options of a browser whose fake camera plays `clip`; give them to
 * `test.use({ launchOptions })`. Access to the camera still needs the "camera" permission.
 */
export function cameraLaunchOptions(name: string, clip: ClipSpec = faceClip) {
  const launch = config.use?.launchOptions ?? {};
  return {
    ...launch,
    args: [...(launch.args ?? []), `--use-file-for-fake-video-capture=${writeY4m(name, clip)}`],
  };
}

/** Saves a screenshot as e2e/artifacts/journey-<name>-<project>.png. */
export async function journeyShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await stillShot(page, { path: `e2e/artifacts/journey-${name}-${testInfo.project.name}.png` });
}

export interface RecordedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

/** The local analytics record of the page (a developer build keeps it in memory). */
export function analytics(page: Page) {
  return page.evaluate(() => {
    const record = (
      globalThis as {
        __corvaneAnalytics?: {
          events: RecordedEvent[];
          userProperties: Record<string, unknown>;
        };
      }
    ).__corvaneAnalytics;
    return {
      events: (record?.events ?? []) as RecordedEvent[],
      userProperties: record?.userProperties ?? {},
    };
  });
}

/** A stored value of the key-value store, decoded; null when absent. */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as T);
}

export interface PendingNotification {
  id: string;
  title: string;
  body: string;
  date: number;
  repeatsDaily: boolean;
}

/** The pending notifications of the page scheduler, soonest first. */
export async function pendingNotifications(page: Page): Promise<PendingNotification[]> {
  const list = (await stored<PendingNotification[]>(page, PENDING_KEY)) ?? [];
  return [...list].sort((a, b) => a.date - b.date || a.id.localeCompare(b.id));
}

export interface StoredFaceRecord {
  id: string;
  date: number | string;
  imagePath?: string;
  analysisResult?: string;
  [field: string]: unknown;
}

export const faceRecords = async (page: Page) =>
  (await stored<StoredFaceRecord[]>(page, 'face_store')) ?? [];

/** Posts to one of a stand-in's control paths (/__script, /__reset). */
async function control(server: 'ai' | 'flags', path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${url(server)}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/** The AI stand-in's control paths. */
export const aiStandIn = {
  /** Replies in order (`replies`) and the one given once they are used up (`default`). */
  script: (body: { replies?: unknown[]; default?: unknown }) => control('ai', '/__script', body),
  reset: () => control('ai', '/__reset'),
  async requests() {
    return (await (await fetch(`${url('ai')}/__requests`)).json()) as { path: string }[];
  },
};

/** The feature-flag stand-in's control paths: the definitions served for the release key. */
export const flagsStandIn = {
  serve: (features: Record<string, unknown>) =>
    control('flags', '/__script', {
      'GET /api/features/sdk-e2e-prod': {
        body: { status: 200, features, dateUpdated: '2026-01-01T00:00:00Z' },
      },
    }),
  reset: () => control('flags', '/__reset'),
};

/** Fills the page's local storage to its quota, so that the next write fails as on a full disk. */
export function fillLocalStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

/**
 * Notes every media element the page plays (the app's audio elements are never in the
 * document) and every notification it shows. Call before the first navigation.
 */
export async function recordMediaAndNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const g = globalThis as unknown as {
      __played: HTMLMediaElement[];
      __shown: { title: string; body?: string; tag?: string }[];
    };
    g.__played = [];
    g.__shown = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!g.__played.includes(this)) g.__played.push(this);
      return play.call(this);
    };
    if (typeof Notification === 'function') {
      const Real = Notification;
      const Recording = function (
        this: Notification,
        title: string,
        options?: NotificationOptions,
      ) {
        g.__shown.push({ title, body: options?.body, tag: options?.tag });
        return new Real(title, options);
      } as unknown as typeof Notification;
      Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
      Recording.requestPermission = Real.requestPermission.bind(Real);
      Recording.prototype = Real.prototype;
      (globalThis as { Notification: typeof Notification }).Notification = Recording;
    }
  });
}

/** Sources of the audio (not video) elements that are sounding now. */
export function soundingAudio(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __played: HTMLMediaElement[] }).__played
      .filter((m) => !(m instanceof HTMLVideoElement) && !m.paused && !m.ended)
      .map((m) => m.currentSrc),
  );
}

/** The notifications the page has shown, in order. */
export function shownNotifications(page: Page) {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __shown: { title: string; body?: string; tag?: string }[] })
        .__shown,
  );
}

/** The player's video element. */
export function playerClip(page: Page): Locator {
  return page.getByTestId('video-exercise.video.video').locator('video');
}

export interface ClipState {
  src: string;
  time: number;
  paused: boolean;
  width: number;
}

export const clipState = (page: Page) =>
  playerClip(page).evaluate((v: HTMLVideoElement): ClipState => ({
    src: v.currentSrc,
    time: v.currentTime,
    paused: v.paused,
    width: v.videoWidth,
  }));

/** Waits until the player's clip shows pictures and moves on; gives its state. */
export async function expectClipPlaying(page: Page, timeout = 20_000): Promise<ClipState> {
  let last: ClipState | null = null;
  await expect
    .poll(
      async () => {
        last = await clipState(page).catch(() => null);
        return !!last && last.width > 0 && last.time > 0.2 && !last.paused;
      },
      { timeout },
    )
    .toBe(true);
  return last!;
}

/**
 * Hides the page as a phone app is minimised and shows it again: the page visibility API is
 * what the browser's app state follows.
 */
export async function minimiseAndReturn(page: Page, awayMs = 1000): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // The time away is real time the app measures across the page's hidden state; no state ends it.
  await page.waitForTimeout(awayMs);
  await setVisibility('visible');
}

/** Every control the page offers as a button has a name. */
export async function expectNamedButtons(page: Page, where: string): Promise<void> {
  const unnamed = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], button'))
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .filter((e) => !(e.getAttribute('aria-label') ?? e.textContent ?? '').trim())
      .map((e) => e.outerHTML.slice(0, 120)),
  );
  expect(unnamed, `buttons without a name on ${where}`).toEqual([]);
}

interface PrecacheHook {
  todayVideoFiles(): Promise<string[] | null>;
  cachedVideoFiles(): Promise<string[]>;
}

/** Today's videos that the web file store does not hold yet; null before they are known. */
export async function missingToday(page: Page): Promise<string[] | null> {
  return page.evaluate(async () => {
    const hook = (globalThis as unknown as { __corvanePrecache?: PrecacheHook }).__corvanePrecache;
    const today = hook ? await hook.todayVideoFiles() : null;
    if (!hook || !today) return null;
    const cached = new Set(await hook.cachedVideoFiles());
    return today.filter((name) => !cached.has(name));
  });
}
