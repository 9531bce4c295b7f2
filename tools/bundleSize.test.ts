/*
 * Checks the bundle size helpers on small inputs with answers worked out by hand: single map
 * segments, module paths, and tiny pages and scripts in a temporary folder. That folder is made
 * when the group is defined and removed after its tests; the preload test works in a subfolder, so
 * its index.html does not replace the other one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  contributorOf,
  contributors,
  decodeSegment,
  pageScripts,
  preloadedScripts,
} from './bundleSize.js';

describe('bundle size helpers', () => {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-size-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The lowest bit is the sign, so D (3) gives -1 and C (2) gives 1. In gBAAA, g (32) only says
  // that more follows, and B adds 1 << 5: 32, halved to 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['DACD', [-1, 0, 1, -1]],
    ['gBAAA', [16, 0, 0, 0]],
  ])('decodes segment %s', (segment, numbers) => {
    expect(decodeSegment(segment)).toEqual(numbers);
  });

  it.each([
    ['/x/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/x/node_modules/a/node_modules/@tanstack/query-core/build/q.js', '@tanstack/query-core'],
    ['/x/src/content/data/exercises.json', 'src/content/data'],
  ])('names %s after %s', (source, name) => {
    expect(contributorOf(source)).toBe(name);
  });

  it('reads the page scripts and splits a script by the sources its map names', () => {
    writeFileSync(
      join(dir, 'index.html'),
      '<head></head><body><script src="/a.js" defer></script><script src="/b.js"></script></body>',
    );
    expect(pageScripts(dir)).toEqual(['/a.js', '/b.js']);
    // 10 bytes of react-dom, then 5 of the app's own, then 3 no source claims.
    writeFileSync(join(dir, 'a.js'), 'aaaaaaaaaabbbbbccc');
    // UCAA moves 10 columns on and one source forward; K moves 5 more and names no source, which
    // leaves the last 3 of 18 characters unclaimed.
    writeFileSync(
      join(dir, 'a.js.map'),
      JSON.stringify({
        version: 3,
        sources: ['/p/node_modules/react-dom/index.js', '/p/src/app/App.tsx'],
        names: [],
        mappings: 'AAAA,UCAA,K',
      }),
    );
    expect(contributors(join(dir, 'a.js'))).toEqual([
      ['react-dom', 10],
      ['src/app/App.tsx', 5],
      ['(no source: JSON data, module wrappers)', 3],
    ]);
  });

  it('reads the scripts the head preloads, leaving out other preloads and links', () => {
    const sub = mkdtempSync(join(dir, 'preload-'));
    writeFileSync(
      join(sub, 'index.html'),
      '<head><link rel="preload" as="image" href="/p.jpg" />' +
        '<link rel="preload" as="script" href="/s1.js" fetchpriority="low">' +
        '<link rel="stylesheet" href="/c.css"><link as="script" rel="preload" href="/s2.js">' +
        '</head><body><script src="/a.js" defer></script></body>',
    );
    expect(preloadedScripts(sub)).toEqual(['/s1.js', '/s2.js']);
  });
});
