// Web chunk splitting that keeps the first bundle small. Expo's serializer puts every module that
// two async chunks share into `__common`, which the page loads before its first paint. Here a
// chunk first drops the modules that are already loaded whenever it can be imported: those of
// every chunk whose code imports it, and of their own ancestors (the available-modules pass of
// other bundlers). So a route imported from the app's navigation chunk shares that chunk's code
// instead of pulling it into `__common`; only what two unrelated chunks share is still common.
// Applied by metro.config.js: Expo's chunk module is recompiled with one added call, and the
// build fails loudly if a later Expo release no longer has the line it hooks onto.
// The same hook names, in the page's head, the async chunks the first screens need, so the
// browser fetches them alongside `index` instead of one after another as each runs.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const { dirname, join } = require('node:path');

const ANCHOR = 'removeEntryDepsFromAsyncChunks(entryChunk, chunks);';

/** For each async chunk, the modules that are surely loaded before it; null: not known yet. */
function availableModules(chunks, graph) {
  const chunkOfEntry = new Map();
  for (const chunk of chunks) {
    if (chunk.isAsync && !chunk.sealed) {
      for (const entry of chunk.entries) chunkOfEntry.set(entry, chunk);
    }
  }
  // The chunks whose own modules (before any removal) import each async chunk.
  const importers = new Map();
  for (const chunk of chunks) {
    if (chunk.sealed) continue;
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!dependency.data?.data?.asyncType || !dependency.absolutePath) continue;
        const target = chunkOfEntry.get(graph.dependencies.get(dependency.absolutePath));
        if (!target || target === chunk) continue;
        if (!importers.has(target)) importers.set(target, new Set());
        importers.get(target).add(chunk);
      }
    }
  }
  const available = new Map();
  for (const chunk of chunks) available.set(chunk, chunk.isAsync ? null : new Set());
  // Sets only shrink from "everything" (null), so this settles, cycles included.
  let changed = true;
  while (changed) {
    changed = false;
    for (const [chunk, parents] of importers) {
      let next = null;
      for (const parent of parents) {
        const before = available.get(parent);
        if (before === null) continue;
        const loaded = new Set([...parent.deps, ...before]);
        next = next === null ? loaded : new Set([...next].filter((m) => loaded.has(m)));
      }
      const current = available.get(chunk);
      if (next !== null && (current === null || next.size < current.size)) {
        available.set(chunk, next);
        changed = true;
      }
    }
  }
  return available;
}

/** Drops from each async chunk the modules that are loaded before it can run. */
function removeAvailableModules(chunks, graph) {
  const available = availableModules(chunks, graph);
  for (const chunk of chunks) {
    const loaded = available.get(chunk);
    if (!chunk.isAsync || chunk.sealed || !loaded) continue;
    // A chunk left empty (its own entry is loaded already) is dropped; its import needs no fetch.
    for (const module of [...chunk.deps]) if (loaded.has(module)) chunk.deps.delete(module);
  }
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Head links that fetch, with the page, every async web chunk holding one of `modulePaths`
 * (absolute). Expo writes the source of a `css-external` asset into the head as it stands and
 * saves no file for it. The chunks load as classic same-origin scripts, so `preload as=script`
 * is what their later `<script>` reuses; low priority, so they never hold back `index` itself.
 */
function preloadAssets(artifacts, modulePaths, baseUrl = '') {
  const wanted = new Set(modulePaths);
  const base = baseUrl.replace(/\/+$/, '');
  return artifacts
    .filter(
      (asset) =>
        asset.type === 'js' &&
        asset.metadata?.isAsync &&
        (asset.metadata.modulePaths ?? []).some((path) => wanted.has(path)),
    )
    .map((asset) => {
      const href = `${base}/${asset.filename.replace(/^\/+/, '')}`;
      return {
        type: 'css-external',
        originFilename: asset.originFilename,
        filename: href,
        source: `<link rel="preload" as="script" href="${escapeAttribute(href)}" fetchpriority="low">`,
        metadata: { hmrId: `preload-${asset.filename}` },
      };
    });
}

/**
 * Installs the pass into Expo's serializer; call once from metro.config.js. `preload`: the
 * absolute paths of modules whose chunks the web page fetches with itself.
 */
function installChunkSplitting({ preload = [] } = {}) {
  const expoConfig = require.resolve('expo/metro-config');
  const path = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [dirname(expoConfig)],
  });
  const original = require(path);
  if (original.__availableModules) return;
  const fork = require(join(dirname(path), 'fork/baseJSBundle'));
  const source = readFileSync(path, 'utf8');
  if (!source.includes(ANCHOR)) {
    throw new Error(`tools/metroChunks.js: "${ANCHOR}" not found in ${path}; update the hook.`);
  }
  const patched = new Module(path, module);
  patched.filename = path;
  patched.paths = Module._nodeModulePaths(dirname(path));
  global.__corvaneRemoveAvailableModules = removeAvailableModules;
  patched._compile(
    source.replace(
      ANCHOR,
      `${ANCHOR}\n        global.__corvaneRemoveAvailableModules(chunks, graph);`,
    ),
    path,
  );
  const serialize = patched.exports.graphToSerialAssetsAsync;
  original.graphToSerialAssetsAsync = async (config, chunkOptions, ...props) => {
    const result = await serialize(config, chunkOptions, ...props);
    const [, , graph, options] = props;
    const web = fork.getPlatformOption(graph, options) === 'web';
    if (!web || !options.serializerOptions?.exporting || preload.length === 0) return result;
    const baseUrl = fork.getBaseUrlOption(graph, { serializerOptions: chunkOptions });
    const links = preloadAssets(result.artifacts, preload, baseUrl);
    // A module renamed or moved must not quietly drop its chunk from the page's head.
    const bundled = new Set(result.artifacts.flatMap((a) => a.metadata?.modulePaths ?? []));
    const missing = preload.filter((path) => !bundled.has(path));
    if (missing.length > 0) throw new Error(`Modules to preload not in the web build: ${missing}`);
    return { ...result, artifacts: [...result.artifacts, ...links] };
  };
  original.__availableModules = true;
}

module.exports = { availableModules, installChunkSplitting, preloadAssets, removeAvailableModules };
