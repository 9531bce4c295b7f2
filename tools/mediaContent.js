// Makes the demo kit's short-clip archive: one clip under the name of every short video the
// content tables list, as the app looks them up. `node tools/mediaContent.js` writes it.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { zipSync } = require('fflate');

const DATA = join(__dirname, '..', 'src', 'content', 'data');
const KIT = join(__dirname, 'media-kit');

let archive = null;
function shortsArchive() {
  if (!archive) {
    const clip = readFileSync(join(KIT, 'video.mp4'));
    const text = readFileSync(join(DATA, 'exercises.json'), 'utf8');
    const names = new Set();
    for (const [, path] of text.matchAll(/"short_video"\s*:\s*"([^"]+)"/g)) {
      const name = path.slice(path.lastIndexOf('/') + 1);
      if (name) names.add(name);
    }
    const entries = {};
    for (const name of [...names].sort())
      entries[name] = [clip, { level: 0, mtime: new Date('2026-01-01T00:00:00Z') }];
    archive = Buffer.from(zipSync(entries));
  }
  return archive;
}

if (require.main === module) writeFileSync(join(KIT, 'shorts.zip'), shortsArchive());

module.exports = { shortsArchive };
