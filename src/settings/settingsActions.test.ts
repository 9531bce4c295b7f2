import { fakes } from '@/platform/fakes';

import { handlePress, Setting, shownSettings } from './settingsActions';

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
    files.put('/fake/caches/videos/a.mp4', new Uint8Array(1024));
    files.put('/fake/caches/audios/en/1.mp3', new Uint8Array(512));
    await handlePress(Setting.ClearCache, context());
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['cache_cleared', 'removed_from_cache: 1.5 KB'],
    ]);
    expect(await files.exists('/fake/caches/videos')).toBe(false);
    expect(await files.exists('/fake/caches/audios')).toBe(false);
  });

  it('a second support press during the mail check starts its own check', async () => {
    const ctx = context();
    await Promise.all([handlePress(Setting.Support, ctx), handlePress(Setting.Support, ctx)]);
    expect(fakes().mail.failures.callsOf('canCompose')).toHaveLength(2);
    expect(ctx.showComposer).toHaveBeenCalledTimes(2);
  });
});
