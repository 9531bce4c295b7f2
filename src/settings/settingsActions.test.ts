/*
 * Presses settings entries through handlePress and checks the effects on the fake files, alerts,
 * downloads and mail. The precaching test is the involved one: it fills the shared query cache,
 * starts a job, clears the caches in the middle of it and then shows that nothing more is fetched.
 */
import { QueryKeys } from '@/content/queries';
import { queryClient } from '@/foundation/queryClient';
import { fakes } from '@/platform/fakes';
import { startPrecaching } from '@/workouts/precache';
import { exercise, workout } from '@/workouts/testing/contentFixtures';

import { handlePress, Setting, shownSettings } from './settingsActions';

/**
 * The translator returns the key itself, so expected alert texts are keys. Each call builds new
 * mocks, which keeps call counts separate between tests.
 */
const context = () => ({
  t: (key: string) => key,
  showComposer: jest.fn(),
  requestReview: jest.fn(async () => undefined),
});

describe('settings entries', () => {
  it('lists contact us, then rate us; cache clearing stays unlisted', () => {
    expect(shownSettings).toEqual(['contact_us', 'rate_us']);
  });

  it('clearing the caches empties both media folders and reports the bytes in an alert', async () => {
    const { files, alerts } = fakes();
    // The alert gives one sum for both folders: 1024 + 512 = 1536 bytes, shown as 1.5 KB.
    files.put('/fake/caches/videos/a.mp4', new Uint8Array(1024));
    files.put('/fake/caches/audios/en/1.mp3', new Uint8Array(512));
    await handlePress(Setting.ClearCache, context());
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['cache_cleared', 'removed_from_cache: 1.5 KB'],
    ]);
    expect(await files.exists('/fake/caches/videos')).toBe(false);
    expect(await files.exists('/fake/caches/audios')).toBe(false);
  });

  it('clearing the caches stops background precaching for the rest of the run', async () => {
    queryClient.setQueryData(QueryKeys.dailyPlan(3), {
      id: 3,
      name: 'p',
      workouts: [workout(1, [1, 2, 3], [0, 1, 2])],
    });
    queryClient.setQueryData(QueryKeys.exercises(), [1, 2, 3].map(exercise));
    queryClient.setQueryData(QueryKeys.programWorkouts(), []);
    const { files, downloader } = fakes();
    downloader.respond(() => true, {
      status: 200,
      headers: { 'content-length': '3000' },
      body: new Uint8Array(3000),
      chunkDelayMs: 5,
    });
    const job = startPrecaching();
    // Waits for the first download request so that the clear meets a job already at work; the
    // delayed chunks keep it busy. The limit of 200 rounds prevents an endless wait.
    for (let i = 0; i < 200 && downloader.requests.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 1));
    }

    await handlePress(Setting.ClearCache, context());
    // Neither the rest of the running job nor a newly started one may raise this number.
    const asked = downloader.requests.length;
    await job;
    await startPrecaching();

    expect(downloader.requests).toHaveLength(asked);
    // A download cut off by the clear must not leave its file behind either.
    expect([...files.files.keys()].filter((path) => path.startsWith('/fake/caches'))).toEqual([]);
    // The query client is shared by the whole module, so the seeded plan would otherwise reach
    // later tests.
    queryClient.clear();
  });

  it('a second support press during the mail check starts its own check', async () => {
    const ctx = context();
    // Both presses begin before either mail check has resolved. Neither is dropped or merged, so
    // the composer is requested twice.
    await Promise.all([handlePress(Setting.Support, ctx), handlePress(Setting.Support, ctx)]);
    expect(fakes().mail.failures.callsOf('canCompose')).toHaveLength(2);
    expect(ctx.showComposer).toHaveBeenCalledTimes(2);
  });
});
