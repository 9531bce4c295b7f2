// Web chunk splitting that keeps the first bundle small. Expo's serializer puts every module that
// two async chunks share into `__common`, which the page loads before its first paint. Here a
// chunk first drops the modules that are already loaded whenever it can be imported: those of
// every chunk whose code imports it, and of their own ancestors (the available-modules pass of
// other bundlers). So a route imported from the app's navigation chunk shares that chunk's code
// instead of pulling it into `__common`; only what two unrelated chunks share is still common.
// Applied by metro.config.js: Expo's chunk module is recompiled with one added call, and the
// build fails loudly if a later Expo release no longer has the line it hooks onto.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const { dirname } = require('node:path');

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

/** Installs the pass into Expo's serializer; call once from metro.config.js. */
function installChunkSplitting() {
  const expoConfig = require.resolve('expo/metro-config');
  const path = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [dirname(expoConfig)],
  });
  const original = require(path);
  if (original.__availableModules) return;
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
  original.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  original.__availableModules = true;
}

module.exports = { availableModules, installChunkSplitting, removeAvailableModules };
