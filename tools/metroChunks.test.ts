// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadAssets, removeAvailableModules } = require('./metroChunks.js');

/**
 * Holds just the fields the chunk pass reads from a module; an asyncType marks an import that is
 * loaded at run time.
 */
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType?: string } } }>;
}

/** A module graph from "path: dep, @asyncDep" lines, and chunks as Expo gathers them. */
function build(spec: Record<string, string[]>, chunkSpec: Record<string, [boolean, string[]]>) {
  const dependencies = new Map<string, FakeModule>();
  // One object is made per path and shared by the graph and the chunks, because the pass compares
  // modules by identity.
  for (const path of Object.keys(spec)) dependencies.set(path, { path, dependencies: new Map() });
  for (const [path, deps] of Object.entries(spec)) {
    for (const dep of deps) {
      const async = dep.startsWith('@');
      const target = async ? dep.slice(1) : dep;
      dependencies.get(path)!.dependencies.set(target, {
        absolutePath: target,
        data: { data: async ? { asyncType: 'async' } : {} },
      });
    }
  }
  // A chunk's modules are its entry plus those listed in chunkSpec. They are not worked out from
  // spec, so a test must list them itself.
  const chunks = Object.entries(chunkSpec).map(([entry, [isAsync, deps]]) => ({
    name: entry,
    isAsync,
    sealed: false,
    entries: new Set([dependencies.get(entry)]),
    deps: new Set([entry, ...deps].map((d) => dependencies.get(d))),
  }));
  // Reads the live sets when called, so a call after the pass shows what is left.
  const names = () =>
    Object.fromEntries(
      chunks.map((c) => [c.name, [...c.deps].map((m) => m!.path).sort()] as const),
    );
  return { chunks, graph: { dependencies }, names };
}

describe('removeAvailableModules', () => {
  it('drops from a chunk what every chunk importing it has loaded, and nothing else', () => {
    // The shell can count on index alone. Route is imported by shell and, through nested, by
    // other; what both have loaded includes nav and kit, so route keeps only own and itself. Flags
    // is imported by index and shell, which share only index, so it stays whole although the shell
    // holds a copy.
    const { chunks, graph, names } = build(
      {
        index: ['@shell', '@flags'],
        shell: ['nav', 'kit', 'flags', '@route', '@other'],
        route: ['kit', 'nav', 'own'],
        other: ['kit', 'nested'],
        flags: [],
        nav: [],
        kit: [],
        own: [],
        nested: ['@route'],
      },
      {
        index: [false, []],
        shell: [true, ['nav', 'kit', 'flags']],
        route: [true, ['kit', 'nav', 'own']],
        other: [true, ['kit', 'nested']],
        flags: [true, []],
      },
    );
    removeAvailableModules(chunks, graph);
    expect(names()).toEqual({
      index: ['index'],
      shell: ['flags', 'kit', 'nav', 'shell'],
      // Imported from the shell and from a chunk the shell imports: both have the kit.
      route: ['own', 'route'],
      other: ['nested', 'other'],
      // Imported from the first bundle too, so nothing of the shell is sure to be there.
      flags: ['flags'],
    });
  });

  it('settles on cycles between chunks without dropping what one side may lack', () => {
    // b is reached only through a, so x is already loaded and b drops it. a is reached from index
    // as well as from b, and index has no x, so a must keep its own.
    const { chunks, graph, names } = build(
      { index: ['@a'], a: ['x', '@b'], b: ['x', 'y', '@a'], x: [], y: [] },
      { index: [false, []], a: [true, ['x']], b: [true, ['x', 'y']] },
    );
    removeAvailableModules(chunks, graph);
    expect(names()).toEqual({ index: ['index'], a: ['a', 'x'], b: ['b', 'y'] });
  });
});

describe('preloadAssets', () => {
  const js = (filename: string, isAsync: boolean, modulePaths: string[]) => ({
    type: 'js',
    filename,
    originFilename: filename,
    source: '',
    metadata: { isAsync, modulePaths },
  });
  // The shell module is also in the non-async index bundle and nav.ts is also in a stylesheet, so
  // a single expected link shows that both of those are passed over.
  const artifacts = [
    js('_expo/static/js/web/index-1.js', false, ['/p/index.ts', '/p/shell.tsx']),
    js('_expo/static/js/web/AppShell-2.js', true, ['/p/shell.tsx', '/p/nav.ts']),
    js('_expo/static/js/web/Camera-3.js', true, ['/p/camera.tsx']),
    { type: 'css', filename: 'a.css', source: '', metadata: { modulePaths: ['/p/nav.ts'] } },
  ];

  it.each([
    [
      'only async chunks holding a named module',
      ['/p/shell.tsx'],
      '',
      ['/_expo/static/js/web/AppShell-2.js'],
    ],
    [
      'a module inside a chunk, not its entry',
      ['/p/nav.ts'],
      '',
      ['/_expo/static/js/web/AppShell-2.js'],
    ],
    [
      'under the base address',
      ['/p/camera.tsx'],
      '/app/',
      ['/app/_expo/static/js/web/Camera-3.js'],
    ],
    ['nothing for unknown modules', ['/p/none.ts'], '', []],
  ])('links %s', (_, modules, baseUrl, hrefs) => {
    // The base "/app/" loses its trailing slash before joining, which gives "/app/_expo/..." with
    // no double slash.
    const links = preloadAssets(artifacts, modules, baseUrl);
    expect(links.map((l: { filename: string }) => l.filename)).toEqual(hrefs);
    for (const link of links) {
      expect(link.type).toBe('css-external');
      // These hrefs hold no & or quote, so escaping leaves them equal to the filename.
      expect(link.source).toBe(
        `<link rel="preload" as="script" href="${link.filename}" fetchpriority="low">`,
      );
    }
  });
});
