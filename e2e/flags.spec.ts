/*
 * Checks that the web build loads its feature flags and reports the resulting experiments to
 * analytics. It compares two records: the one the app keeps on a page global, and the request log
 * of the flag server, read from the test process. The user property is awaited first, as it shows
 * that the flags have been applied.
 */
import { expect, test } from './fixtures';
import { url } from './ports';

interface AnalyticsRecord {
  events: { name: string; properties?: Record<string, unknown> }[];
  userProperties: Record<string, unknown>;
}

/**
 * Gives an empty record until the app has created the global, so polling can begin right after
 * navigation without throwing.
 */
async function analyticsRecord(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    const record = (globalThis as { __corvaneAnalytics?: AnalyticsRecord }).__corvaneAnalytics;
    return record
      ? { events: record.events, userProperties: record.userProperties }
      : { events: [], userProperties: {} };
  });
}

async function flagRequests(): Promise<{ path: string }[]> {
  const res = await fetch(`${url('flags')}/__requests`);
  const all = (await res.json()) as { path: string }[];
  return all.filter((r) => r.path.startsWith('/api/features/'));
}

test.describe('feature flags in the browser', () => {
  test('loads the definitions with the release key and reports the experiments', async ({
    page,
  }) => {
    await page.goto('/');

    await expect
      .poll(async () => (await analyticsRecord(page)).userProperties.camera_access_copy, {
        timeout: 15_000,
      })
      .toBe('b');

    const requests = await flagRequests();
    expect(requests.length).toBeGreaterThan(0);
    // A browser build is never a pre-release install.
    expect(new Set(requests.map((r) => r.path))).toEqual(new Set(['/api/features/sdk-e2e-prod']));

    const { events } = await analyticsRecord(page);
    // Other events may be present; this one must match in full, including the flag's value.
    expect(events).toContainEqual({
      name: '[GrowthBook] Experiment viewed',
      properties: {
        experimentId: 'fun_fact_copy',
        variationId: 'short',
        variationName: 'Short copy',
        value: { button: 'Show me' },
      },
    });
  });
});
