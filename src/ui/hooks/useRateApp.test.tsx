/*
 * Checks how the app asks for a rating: through the system's in-app review when available,
 * otherwise through an alert whose button opens a store page. The fakes decide availability,
 * system and failures, and record review requests, alerts and opened links. Most tests call the
 * plain function with a translator; the last goes through the hook and its providers. Button
 * presses start work nobody awaits, so the tests flush before looking at the links.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { translate } from '@/content/i18n/translate';
import { TranslationProvider } from '@/content/i18n/TranslationProvider';
import { overrideBuildSettings } from '@/foundation/buildSettings';
import { fakes } from '@/platform/fakes';
import { flush } from '@/testing';

import { requestStoreReview, useRateApp } from './useRateApp';

beforeEach(() => {
  // The expected store addresses below are built from these values.
  overrideBuildSettings({
    appStoreId: '6740000123',
    appStoreHost: 'apps.apple.com',
    playMarketPackage: 'app.corvane.android',
  });
});

describe('requestReview', () => {
  it('uses the in-app review where it exists and shows nothing', async () => {
    await requestStoreReview(translate);
    expect(fakes().storeReview.requests).toBe(1);
    expect(fakes().alerts.shown).toEqual([]);
  });

  it('ignores a failed in-app review and shows no fallback', async () => {
    fakes().storeReview.failures.failOn('requestReview');
    // The promise resolves although the review request rejects. A failure at this stage ends the
    // flow, so the user gets no alert after it.
    await expect(requestStoreReview(translate)).resolves.toBeUndefined();
    expect(fakes().alerts.shown).toEqual([]);
  });

  it('without in-app review shows the rating alert', async () => {
    fakes().storeReview.available = false;
    await requestStoreReview(translate);
    expect(fakes().storeReview.requests).toBe(0);
    const alert = fakes().alerts.current();
    expect(alert).toMatchObject({
      title: 'Enjoying the app?',
      message: 'Would you like to rate us?',
    });
    // "Rate us" is given no style, hence the undefined; only the refusal is marked as cancel.
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No, Thanks', 'cancel'],
      ['Rate us', undefined],
    ]);
  });

  // On the web the version is the browser's user agent, and it picks the store. One naming an
  // iPhone, iPad, iPod or Macintosh gets the App Store page; anything else, desktop Linux
  // included, gets the Play page. The native systems use the stores' own schemes instead.
  it.each([
    ['ios', '18.2', 'itms-apps://apps.apple.com/app/id6740000123'],
    ['android', '15', 'market://details?id=app.corvane.android'],
    [
      'web',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) Mobile/15E148',
      'https://apps.apple.com/app/id6740000123',
    ],
    [
      'web',
      'Mozilla/5.0 (Linux; Android 15; Pixel 9) Chrome/140.0 Mobile Safari/537.36',
      'https://play.google.com/store/apps/details?id=app.corvane.android',
    ],
    [
      'web',
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36',
      'https://play.google.com/store/apps/details?id=app.corvane.android',
    ],
  ] as const)('"rate us" on %s (%s) opens %s', async (os, version, url) => {
    fakes().device.os = os;
    // Both values are read when the button is pressed, not when the alert is shown.
    fakes().device.version = version;
    fakes().storeReview.available = false;
    await requestStoreReview(translate);
    fakes().alerts.press('Rate us');
    await flush();
    expect(fakes().linking.opened).toEqual([url]);
  });

  it('"no thanks" only closes the alert', async () => {
    fakes().storeReview.available = false;
    await requestStoreReview(translate);
    fakes().alerts.press('No, Thanks');
    await flush();
    expect(fakes().alerts.current()).toBeNull();
    // The cancel button carries no handler, so pressing it opens nothing.
    expect(fakes().linking.opened).toEqual([]);
  });

  it('keeps a failing store link and a failing availability check from the caller', async () => {
    // A rejected check leaves `available` at false, so the flow carries on to the alert, which is
    // why there is a button to press below.
    fakes().storeReview.failures.failOn('isAvailable');
    fakes().linking.failures.failOn('openURL');
    await expect(requestStoreReview(translate)).resolves.toBeUndefined();
    // The link's rejection arrives after the press has returned and is caught there; the flush
    // gives it time to surface if it were not.
    expect(() => fakes().alerts.press('Rate us')).not.toThrow();
    await flush();
  });
});

describe('useRateApp', () => {
  it('gives requestReview with the translated texts', async () => {
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <TranslationProvider>{children}</TranslationProvider>
      </QueryClientProvider>
    );
    // The alert is the only place where translated texts show, so the in-app review has to be off.
    fakes().storeReview.available = false;
    const { result, unmount } = renderHook(() => useRateApp(), { wrapper });
    // The provider loads its texts first; the test waits for that like the app does.
    await flush();
    // Read from `result.current` after the flush, because the callback is replaced when the
    // translator changes.
    await act(() => result.current.requestReview());
    expect(fakes().alerts.current()?.title).toBe('Enjoying the app?');
    // Unmounted first, so clearing the cache redraws nothing after the test.
    unmount();
    client.clear();
  });
});
