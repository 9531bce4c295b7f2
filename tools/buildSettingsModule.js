const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  renameSync,
  statSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} = require('node:fs');
const { join } = require('node:path');

const definitions = require('../src/foundation/settings.json');

/**
 * The build settings as the bundle receives them: values from the environment (an empty
 * variable counts as unset), and for a browser build without the secret ones, which anyone
 * who opens the page could read.
 */
function settingsFor(env, platform) {
  const out = {};
  for (const def of definitions) {
    if (def.secret && platform === 'web') continue;
    const value = env[def.env];
    out[def.key] = value !== undefined && value !== '' ? value : def.default;
  }
  return out;
}

/**
 * Writes the settings module of one build and returns its path. The file is named by the hash
 * of its content, so the bundler's transform cache, keyed by path and content, never hands one
 * build's settings to another.
 */
function writeSettingsModule(dir, env, platform) {
  const body = `module.exports = ${JSON.stringify(settingsFor(env, platform), null, 2)};\n`;
  const hash = createHash('sha256').update(body).digest('hex').slice(0, 16);
  const file = join(dir, `settings-${hash}.js`);
  mkdirSync(dir, { recursive: true });
  if (existsSync(file)) {
    const now = new Date();
    utimesSync(file, now, now);
  } else {
    const partial = `${file}.${process.pid}.tmp`;
    writeFileSync(partial, body);
    renameSync(partial, file);
  }
  pruneOlderThan(dir, DAY);
  return file;
}

const DAY = 24 * 60 * 60 * 1000;

// Every build with other ports or keys leaves a file; those unused for a day go.
function pruneOlderThan(dir, age) {
  for (const name of readdirSync(dir)) {
    if (!name.startsWith('settings-')) continue;
    const path = join(dir, name);
    try {
      if (Date.now() - statSync(path).mtimeMs > age) unlinkSync(path);
    } catch {
      // Another build removed it first.
    }
  }
}

module.exports = { settingsFor, writeSettingsModule };
