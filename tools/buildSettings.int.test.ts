/*
 * Runs real web exports of the app under two sets of CORVANE_ variables and searches the emitted
 * scripts for values that must or must not be there. The two exports run once, one after the
 * other, before the first group's tests, which then just search the two returned strings. The
 * second group needs no build: it calls settingsFor directly to check how the platform and an
 * empty variable shape the result.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { settingsFor } from './buildSettingsModule.js';

const root = join(__dirname, '..');
const run = promisify(execFile);

/** Exports the web app with the given settings and returns the text of its scripts. */
async function exportWeb(dir: string, settings: Record<string, string>): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...settings };
  // Settings of the surrounding shell must not leak into the builds under test.
  for (const name of Object.keys(env)) {
    // Names passed in settings stay, so the second export, which passes no key, runs without one
    // even if the shell has it set.
    if (name.startsWith('CORVANE_') && !(name in settings)) delete env[name];
  }
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env,
  });
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js)
    .map((file) => readFileSync(join(js, file), 'utf8'))
    .join('\n');
}

describe('web builds with different settings', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'corvane-builds-'));
  const key = `sk-test-${Date.now().toString(36)}QxZ`;
  let first: string;
  let second: string;

  // In sequence on one bundler cache: the second build must not reuse the first one's values.
  beforeAll(async () => {
    first = await exportWeb(join(scratch, 'a'), {
      CORVANE_SUPPORT_EMAIL: 'first-build@corvane.test',
      CORVANE_AI_API_KEY: key,
    });
    second = await exportWeb(join(scratch, 'b'), {
      CORVANE_SUPPORT_EMAIL: 'second-build@corvane.test',
    });
  }, 240_000);

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('each carries its own settings', () => {
    expect(first).toContain('first-build@corvane.test');
    expect(second).toContain('second-build@corvane.test');
    expect(second).not.toContain('first-build@corvane.test');
  });

  it('never embeds the AI key', () => {
    expect(first).not.toContain(key);
    // The second build was given no key, so a hit here would mean the first build's value came
    // through the shared cache.
    expect(second).not.toContain(key);
  });
});

describe('settings of a build', () => {
  const env = {
    CORVANE_AI_API_KEY: 'sk-phone',
    CORVANE_GEO_URL: '',
    CORVANE_SUPPORT_EMAIL: 'a@b.c',
  };

  // settingsFor drops secrets just for 'web', so these three names take the same path.
  it.each(['ios', 'android', 'native'])('a %s build keeps the AI key', (platform) => {
    expect(settingsFor(env, platform)).toMatchObject({
      aiApiKey: 'sk-phone',
      supportEmail: 'a@b.c',
    });
  });

  it('a browser build has no AI key; an empty variable takes the default', () => {
    const web = settingsFor(env, 'web');
    expect(web).not.toHaveProperty('aiApiKey');
    expect(web).toMatchObject({ supportEmail: 'a@b.c', geoEndpoint: 'https://ipapi.co/json/' });
  });
});
