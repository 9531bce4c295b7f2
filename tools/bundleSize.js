const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

/** The scripts an exported page loads from its own markup: all that runs before its first paint. */
function pageScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The scripts the page's head fetches with it for the first screens (preload links). */
function preloadedScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\srel="preload"/.test(tag) && /\sas="script"/.test(tag))
    .map((tag) => tag.match(/\shref="([^"]+)"/)?.[1])
    .filter(Boolean);
}

/** Raw and gzip (level 9) bytes of the files of a build at these addresses. */
function sizeOf(distDir, addresses) {
  let raw = 0;
  let gzip = 0;
  for (const address of addresses) {
    const body = readFileSync(join(distDir, decodeURIComponent(address.replace(/^\//, ''))));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base-64 VLQ). */
function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT[c];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** A package's name, or the source folder, that a source-map entry belongs to. */
function contributorOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src).split('/').slice(0, 3).join('/') : source;
}

/**
 * Output bytes of a script per package or source folder, read from its source map; bytes no
 * source claims count as "(no source: …)"; the bundler maps no JSON module. Largest first.
 */
function contributors(scriptPath) {
  const mapPath = `${scriptPath}.map`;
  if (!existsSync(mapPath)) return [];
  const code = readFileSync(scriptPath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const bytes = new Map();
  const add = (name, n) => bytes.set(name, (bytes.get(name) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = code[index] ?? '';
    let column = 0;
    let owner = null;
    let from = 0;
    for (const segment of line ? line.split(',') : []) {
      const [col, src] = decodeSegment(segment);
      column += col;
      add(
        owner === null
          ? '(no source: JSON data, module wrappers)'
          : contributorOf(map.sources[owner]),
        column - from,
      );
      from = column;
      if (src !== undefined) {
        source += src;
        owner = source;
      } else owner = null;
    }
    add(
      owner === null
        ? '(no source: JSON data, module wrappers)'
        : contributorOf(map.sources[owner]),
      text.length - from,
    );
  });
  return [...bytes].filter(([, n]) => n > 0).sort((a, b) => b[1] - a[1]);
}

module.exports = {
  contributors,
  contributorOf,
  decodeSegment,
  pageScripts,
  preloadedScripts,
  sizeOf,
};
