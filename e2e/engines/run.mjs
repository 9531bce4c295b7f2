// Walks the smoke journey in Firefox ESR and WebKitGTK (Debian's packages) against the same
// web build as the Playwright tests, the engines side by side, each with a stack of servers of
// its own. Arguments pick engines: firefox, webkit.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

import { findFirefox, openFirefox } from './firefox.mjs';
import { smokeJourney } from './journey.mjs';
import { readRecorded } from './recorder.mjs';
import { findWebKit, openWebKit } from './webkit.mjs';

const require = createRequire(import.meta.url);
const { HOST } = require('../ports.js');
const { exportTestBuild, startTestStack } = require('../servers/stack.js');

const ARTIFACTS = 'e2e/artifacts';
const VIEWPORT = { width: 390, height: 844 };

/**
 * For each engine, `missing` gives null when it can run or else a text saying what to install, and
 * `open` starts it and resolves to the interface the journey drives.
 */
const ENGINES = {
  firefox: {
    missing: () =>
      findFirefox()
        ? null
        : 'Firefox ESR (Debian: apt-get install firefox-esr, or set FIREFOX_PATH)',
    open: () => openFirefox({ executablePath: findFirefox(), viewport: VIEWPORT }),
  },
  webkit: {
    missing: () => {
      const { driver, xvfb } = findWebKit();
      // Names just the absent packages: with the driver found but no xvfb, the hint is "apt-get
      // install xvfb".
      const lacking = [!driver && 'webkit2gtk-driver', !xvfb && 'xvfb'].filter(Boolean);
      return lacking.length
        ? `WebKitGTK's driver (Debian: apt-get install ${lacking.join(' ')})`
        : null;
    },
    open: (appUrl) =>
      openWebKit({
        ...findWebKit(),
        appUrl,
        viewport: VIEWPORT,
        logPath: `${ARTIFACTS}/engines-webkit-driver.log`,
      }),
  },
};

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in ENGINES));
if (unknown.length) {
  console.error(
    `Unknown engine ${unknown.join(', ')}; the engines are ${Object.keys(ENGINES).join(', ')}.`,
  );
  // Code 2 marks a wrong argument; a missing engine or a failed journey ends with 1.
  process.exit(2);
}
const names = chosen.length ? chosen : Object.keys(ENGINES);
/**
 * Checked before the build and the servers, so a missing engine is reported without that wait.
 */
const missing = names.map((name) => ENGINES[name].missing()).filter(Boolean);
if (missing.length) {
  console.error(`The engine tests need ${missing.join(' and ')}.`);
  process.exit(1);
}

/**
 * The ports come from this engine's own stack, and the stack is taken down however the walk ends.
 */
async function runEngine(name) {
  const { ports, teardown } = await startTestStack();
  try {
    return await walk(name, (server) => `http://${HOST}:${ports[server]}`);
  } finally {
    await teardown();
  }
}

/**
 * Resolves to true only when the journey completes and the page recorded no errors. An engine that
 * fails to open rejects instead, which the caller reports.
 */
async function walk(name, url) {
  const started = Date.now();
  const engine = await ENGINES[name].open(url('app'));
  const shot = (step) => engine.screenshot(`${ARTIFACTS}/engines-${name}-${step}.png`);
  let recorded;
  try {
    recorded = await smokeJourney(engine, { appUrl: url('app'), mediaUrl: url('media'), shot });
  } catch (error) {
    // A screenshot that fails as well must not hide the journey's own error.
    await shot('failure').catch(() => {});
    console.error(`  ✘ ${name} (${engine.version}): ${error.message}`);
    const inPage = await engine.evaluate(readRecorded).catch(() => null);
    if (inPage?.length) console.error(`    The page recorded:\n    ${inPage.join('\n    ')}`);
    return false;
  } finally {
    await engine.close();
  }
  // The journey can reach its end and still fail here, because it returns page errors instead of
  // throwing them.
  if (recorded.length) {
    console.error(
      `  ✘ ${name} (${engine.version}): errors in the page:\n    ${recorded.join('\n    ')}`,
    );
    return false;
  }
  console.log(`  ✓ ${name} (${engine.version}) ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return true;
}

mkdirSync(ARTIFACTS, { recursive: true });
// Built once, before the engines start side by side.
await exportTestBuild();
/**
 * Each run catches its own error and yields undefined, so one engine's failure does not cut the
 * others short. With one of two passing, the exit code is 1.
 */
const results = await Promise.all(
  names.map((name) =>
    runEngine(name).catch((error) => void console.error(`  ✘ ${name}: ${error.message}`)),
  ),
);
const passed = results.filter(Boolean).length;
console.log(`${passed} of ${names.length} engines passed the smoke journey.`);
process.exit(passed === names.length ? 0 : 1);
