/*
 * Checks the export step that defers the shared file and inlines the runtime, and the loader it
 * puts in the page, with no bundler or browser. The export tests build a small module graph and
 * artifact list by hand, pass them to the function under test and read names, sources and metadata
 * from what comes back. The loader tests install it on a plain object whose requests are recorded
 * and settled by hand, so the order of fetches shows step by step. Shared files and the runtime
 * are recognised by a hexadecimal ending, so fixture names such as `cccc` and `eeee` matter.
 */
import { deferSharedChunk, inlineRuntime, installSharedChunkLoader } from './sharedChunk';

// The export's artifacts and module graph in the shape Expo's web serializer hands them over.
type Dep = { absolutePath: string; data: { data: { asyncType: string | null } } };
/**
 * A truthy `asyncType` is what marks an `import()`; null stands for a plain import.
 */
const dep = (absolutePath: string, lazy = false): Dep => ({ absolutePath, data: { data: { asyncType: lazy ? 'async' : null } } });

/**
 * Modules are keyed by path because the code looks them up that way. The inner keys are plain
 * counters, as only the values are read there.
 */
function graphOf(modules: Record<string, Dep[]>) {
  return {
    transformOptions: { platform: 'web' },
    dependencies: new Map(Object.entries(modules).map(([path, deps]) => [path, { path, dependencies: new Map(deps.map((d, i) => [String(i), d])) }])),
  };
}

type Artifact = { filename: string; type: string; metadata: { isAsync?: boolean; requires?: string[] }; source: string };

const DIR = '_expo/static/js/web/';
/**
 * `requires` gets the same folder prefix as `filename`, since the two are compared as whole
 * strings.
 */
const js = (name: string, isAsync: boolean, modulePaths: string[], requires: string[] = [], source = '') => ({
  filename: DIR + name,
  type: 'js',
  metadata: { isAsync, requires: requires.map((r) => DIR + r), modulePaths },
  source,
});
/**
 * Two module lines, the start call and the map comment: the loader goes in just before `__r(`, and
 * the map comment is rewritten when the script is renamed.
 */
const ENTRY_SOURCE = '__d(function(){},0,[]);\n__d(function(){},1,[]);\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/index-aaaa.js.map\n';

/**
 * `commonName` goes into both the file and the app script's `requires`; if the two differed, no
 * entry would be found and nothing deferred.
 */
function exportOf(modules: Record<string, Dep[]>, commonName = '__common-cccc.js') {
  const graph = graphOf(modules);
  const artifacts = [
    js('__expo-metro-runtime-rrrr.js', false, []),
    js('index-aaaa.js', false, ['/app/index.ts', '/app/screens.ts'], [commonName, '__expo-metro-runtime-rrrr.js'], ENTRY_SOURCE),
    { filename: DIR + 'index-aaaa.js.map', type: 'map', metadata: {}, source: '{}' },
    js(commonName, false, ['/app/shared.ts']),
    js('Cart-1111.js', true, ['/app/Cart.tsx']),
    js('Product-2222.js', true, ['/app/Product.tsx']),
    js('de-3333.js', true, ['/app/de.ts']),
  ];
  return { graph, artifacts };
}

/**
 * Cart and Product both reach shared.ts by plain imports, while de.ts reaches nothing shared. The
 * lazy imports in screens.ts are not followed when needs are gathered.
 */
const APP = {
  '/app/index.ts': [dep('/app/screens.ts')],
  '/app/screens.ts': [dep('/app/Cart.tsx', true), dep('/app/Product.tsx', true), dep('/app/de.ts', true)],
  '/app/Cart.tsx': [dep('/app/shared.ts')],
  '/app/Product.tsx': [dep('/app/shared.ts')],
  '/app/shared.ts': [],
  '/app/de.ts': [],
};

describe('deferring the shared file of a web export', () => {
  test('index.html no longer loads it; the renamed app script names it and the chunks that need it', () => {
    const { graph, artifacts } = exportOf(APP);
    // Without options there are no lead pages, so the shared file stays whole and keeps its name.
    const out: Artifact[] = deferSharedChunk(artifacts, graph);
    const entry = out.find((a) => /index-[0-9a-f]+\.js$/.test(a.filename) && a.type === 'js')!;
    const common = out.find((a) => a.filename.endsWith('__common-cccc.js'))!;

    expect(common.metadata.isAsync).toBe(true);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.metadata.requires).toEqual([DIR + '__expo-metro-runtime-rrrr.js']);
    // The numbers are places in `files`. Chunks are sorted by name, and de-3333.js is absent
    // because it needs nothing shared.
    expect(entry.source).toContain('"files":["__common-cccc.js"],"users":{"Cart-1111.js":[0],"Product-2222.js":[0]}');
    // The loader is joined to the last module line: the modules keep their source-map lines.
    expect(entry.source.split('\n').slice(0, 1)).toEqual(ENTRY_SOURCE.split('\n').slice(0, 1));
    // Still the third line: the loader's own line breaks are turned into spaces before it is
    // joined to the second.
    expect(entry.source.split('\n').indexOf('__r(0);')).toBe(2);
    const name = entry.filename.split('/').pop()!;
    expect(entry.source).toContain(`//# sourceMappingURL=/_expo/static/js/web/${name}.map`);
    expect(out.filter((a) => a.type === 'map').map((a) => a.filename)).toEqual([entry.filename + '.map']);
    // The other files are left as they were.
    expect(out.filter((a) => /Cart|Product|de-|runtime/.test(a.filename))).toEqual(artifacts.filter((a) => /Cart|Product|de-|runtime/.test(a.filename)));
  });

  test('the app script is renamed again when the shared file changes, since it is cached for a year', () => {
    const a: Artifact[] = deferSharedChunk(exportOf(APP).artifacts, exportOf(APP).graph);
    const other = exportOf(APP, '__common-dddd.js');
    const b: Artifact[] = deferSharedChunk(other.artifacts, other.graph);
    const entryName = (out: Artifact[]) => out.find((x) => x.type === 'js' && x.filename.includes('index-'))!.filename;
    // Both app scripts start from the same source and name. Only the shared file's name inside the
    // loader's config differs, and that text goes into the hash.
    expect(entryName(a)).not.toBe(entryName(b));
  });

  // Two pages share a module only the cart uses besides the product page's own shared code.
  const SPLIT_APP = {
    ...APP,
    '/app/screens.ts': [...APP['/app/screens.ts'], dep('/app/Orders.tsx', true)],
    '/app/Product.tsx': [dep('/app/shared.ts')],
    '/app/shared.ts': [dep('/app/deep.ts')],
    '/app/deep.ts': [dep('/app/index.ts')],
    '/app/Cart.tsx': [dep('/app/shared.ts'), dep('/app/cartOnly.ts')],
    '/app/Orders.tsx': [dep('/app/cartOnly.ts')],
    '/app/cartOnly.ts': [],
  };
  // These are the numbers that end the lines in COMMON_LINES, and the only link between a line and
  // its module path.
  const IDS: Record<string, number> = { '/app/shared.ts': 7, '/app/deep.ts': 8, '/app/cartOnly.ts': 9 };
  function splitExport(commonSource: string) {
    const { graph, artifacts } = exportOf(SPLIT_APP);
    const common = artifacts.find((a) => a.filename.includes('__common'))! as Artifact & { metadata: { modulePaths?: string[] } };
    // cartOnly.ts comes first here but second in COMMON_LINES, so pairing lines with paths by
    // position would put modules in the wrong file.
    common.metadata.modulePaths = ['/app/cartOnly.ts', '/app/shared.ts', '/app/deep.ts'];
    common.source = commonSource;
    artifacts.push(js('Orders-4444.js', true, ['/app/Orders.tsx']));
    return { graph, artifacts };
  }
  // In the export's order, not the module list's; one imports a chunk, so its dependencies are a map.
  const COMMON_LINES = [
    '__d(function(){},8,[0]);',
    '__d(function(){},9,[]);',
    '__d(function(){r(d[0])},7,{"0":8,"1":99,"paths":{"99":"/_expo/static/js/web/de-3333.js"}});',
  ];

  test('with a lead page, what it needs comes in a file of its own; a page needing more fetches both', () => {
    const { graph, artifacts } = splitExport(COMMON_LINES.join('\n'));
    // `Product` matches Product-2222.js by the start of its name. That page needs shared.ts and,
    // through it, deep.ts (7 and 8); deep.ts's import of index.ts is not followed, since that
    // module is in the app script.
    const out: Artifact[] = deferSharedChunk(artifacts, graph, jest.fn(), { leads: ['Product'], moduleId: (p: string) => IDS[p]! });
    const shared = out.filter((a) => a.filename.includes('__common'));
    // The lead part holds the lines numbered 8 and 7, in the order of the source, and the other
    // part holds 9.
    expect(shared.map((a) => a.source)).toEqual([[COMMON_LINES[0], COMMON_LINES[2]].join('\n'), COMMON_LINES[1]]);
    expect(shared.map((a) => a.metadata.isAsync)).toEqual([true, true]);
    const names = shared.map((a) => a.filename.split('/').pop()!);
    // Each part is named by the hash of its own source, so `cccc` is gone.
    names.forEach((n) => expect(n).toMatch(/^__common-[0-9a-f]{32}\.js$/));
    const entry = out.find((a) => a.type === 'js' && a.filename.includes('index-'))!;
    // Cart needs modules from both parts, Orders only cartOnly.ts from the second, Product only
    // the first.
    expect(entry.source).toContain(`"files":${JSON.stringify(names)},"users":{"Cart-1111.js":[0,1],"Orders-4444.js":[1],"Product-2222.js":[0]}`);
  });

  // Each case fails one condition for splitting: `var x=1;` cannot be matched to a module, and the
  // other two leave out `moduleId` or `leads`.
  test.each([
    ['a line the export wrote otherwise', [...COMMON_LINES.slice(0, 2), 'var x=1;'].join('\n'), { leads: ['Product'], moduleId: (p: string) => IDS[p]! }],
    ['no module numbers', COMMON_LINES.join('\n'), { leads: ['Product'] }],
    ['no lead page', COMMON_LINES.join('\n'), { moduleId: (p: string) => IDS[p]! }],
  ])('%s: the shared file stays whole', (_case, source, options) => {
    const { graph, artifacts } = splitExport(source);
    const out: Artifact[] = deferSharedChunk(artifacts, graph, jest.fn(), options);
    // The unchanged name shows that the file was kept whole, as parts get names of their own.
    expect(out.filter((a) => a.filename.includes('__common')).map((a) => a.filename)).toEqual([DIR + '__common-cccc.js']);
  });

  // The last value says whether a warning is due. It also decides the input: the case without one
  // has the shared file taken out of the artifacts.
  test.each([
    ['no shared file', { ...APP }, false],
    ['a lazily imported module inside the shared file', { ...APP, '/app/screens.ts': [...APP['/app/screens.ts'], dep('/app/shared.ts', true)] }, true],
  ])('%s: the export stays as it came', (_name, modules, warns) => {
    const { graph, artifacts } = exportOf(modules);
    const input = warns ? artifacts : artifacts.filter((a) => !a.filename.includes('__common'));
    const warn = jest.fn();
    // `toBe` asks for the very same array, not an equal copy.
    expect(deferSharedChunk(input, graph, warn)).toBe(input);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});

describe('the page-side loader', () => {
  // The runtime's own loader: records what is asked for and lets each answer be settled.
  function runtime() {
    const asked: string[] = [];
    // Keyed by address, so asking again for the same file replaces the earlier handlers; settle a
    // request before repeating it.
    const settle = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const g: Record<string, unknown> = {};
    // Set before the install, which takes the function found here as the real loader and puts its
    // own accessor in its place.
    g.__loadBundleAsync = (url: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(url);
        settle.set(url, { resolve, reject });
      });
    // `g` has no document, so the preload step does nothing and `asked` lists only loader calls.
    installSharedChunkLoader(g, { files: ['__common-c.js', '__common-d.js'], users: { 'Cart-1.js': [0], 'Product-2.js': [0], 'Orders-3.js': [0, 1] } });
    // Reads the property on each call, so it goes through the accessor and gets the wrapped
    // loader.
    const load = (url: string) => (g.__loadBundleAsync as (u: string) => Promise<void>)(url);
    return { asked, settle, load };
  }
  // setImmediate fires after the waiting promise callbacks have run, so whole `then` chains are
  // done by the time this resolves.
  const flush = () => new Promise((r) => setImmediate(r));

  test('a chunk that needs the shared file runs after it; one shared fetch serves every chunk', async () => {
    const { asked, settle, load } = runtime();
    const cart = load('/js/Cart-1.js');
    const product = load('/js/Product-2.js');
    await flush();
    // Two chunks were asked for but one request went out: the second waits on the first's pending
    // promise.
    expect(asked).toEqual(['/js/__common-c.js']);
    settle.get('/js/__common-c.js')!.resolve();
    await flush();
    expect(asked).toEqual(['/js/__common-c.js', '/js/Cart-1.js', '/js/Product-2.js']);
    settle.get('/js/Cart-1.js')!.resolve();
    settle.get('/js/Product-2.js')!.resolve();
    await expect(Promise.all([cart, product])).resolves.toBeDefined();
  });

  test('a chunk that needs both shared files runs after both; one already in is not asked for again', async () => {
    const { asked, settle, load } = runtime();
    void load('/js/Product-2.js');
    await flush();
    settle.get('/js/__common-c.js')!.resolve();
    await flush();
    settle.get('/js/Product-2.js')!.resolve();
    const orders = load('/js/Orders-3.js');
    await flush();
    // The first shared file is already in, so only the second is requested, and Orders itself is
    // not asked for yet.
    expect(asked).toEqual(['/js/__common-c.js', '/js/Product-2.js', '/js/__common-d.js']);
    settle.get('/js/__common-d.js')!.resolve();
    await flush();
    expect(asked.at(-1)).toBe('/js/Orders-3.js');
    settle.get('/js/Orders-3.js')!.resolve();
    await expect(orders).resolves.toBeUndefined();
  });

  // de-9.js has no entry in `users`, so its address goes directly to the runtime's loader.
  test('a chunk that needs nothing shared is fetched straight away', async () => {
    const { asked, load } = runtime();
    void load('/js/de-9.js');
    await flush();
    expect(asked).toEqual(['/js/de-9.js']);
  });

  test('a failed shared file fails the chunk without running it, and the next try asks again', async () => {
    const { asked, settle, load } = runtime();
    const first = load('/js/Cart-1.js');
    await flush();
    settle.get('/js/__common-c.js')!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // Cart-1.js was never requested, so it could not run without its shared code.
    expect(asked).toEqual(['/js/__common-c.js']);
    void load('/js/Cart-1.js');
    await flush();
    // The failure cleared the pending promise; had it been kept, the retry would get the old
    // rejection and no second request.
    expect(asked).toEqual(['/js/__common-c.js', '/js/__common-c.js']);
  });
});

describe('the module runtime at the head of the app script', () => {
  // Two lines of code and a map comment. The comment has to go when the code is inlined, or the
  // app script would carry two.
  const RUNTIME_SOURCE = "var __DEV__=false;\n!(function(e){e.__d=function(){};})(globalThis);\n//# sourceMappingURL=/_expo/static/js/web/__expo-metro-runtime-eeee.js.map\n";
  // Builds new objects on each call; `extra` adds files that also require the runtime.
  const artifactsWith = (extra: Artifact[] = []): Artifact[] => [
    { ...js('__expo-metro-runtime-eeee.js', false, []), source: RUNTIME_SOURCE },
    { filename: DIR + '__expo-metro-runtime-eeee.js.map', type: 'map', metadata: {}, source: '{}' },
    js('index-aaaa.js', false, ['/app/index.ts'], ['__expo-metro-runtime-eeee.js'], ENTRY_SOURCE),
    { filename: DIR + 'index-aaaa.js.map', type: 'map', metadata: {}, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    js('Cart-1111.js', true, ['/app/Cart.tsx']),
    ...extra,
  ];

  test('one script: the runtime leads the renamed app script, whose source map moves down by its lines', () => {
    const out: Artifact[] = inlineRuntime(artifactsWith());
    const entry = out.find((a) => a.type === 'js' && a.filename.includes('index-'))!;
    expect(out.some((a) => a.filename.includes('__expo-metro-runtime'))).toBe(false);
    expect(entry.metadata.requires).toEqual([]);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.source.split('\n').slice(0, 3)).toEqual(['var __DEV__=false;', '!(function(e){e.__d=function(){};})(globalThis);', '__d(function(){},0,[]);']);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    expect(entry.source).not.toContain('runtime-eeee.js.map');
    const map = out.find((a) => a.type === 'map')!;
    expect(map.filename).toBe(entry.filename + '.map');
    // In a source map each `;` ends one generated line, so the runtime's two lines put two in
    // front.
    expect(JSON.parse(map.source).mappings).toBe(';;AAAA;AACA');
  });

  test('a lazily fetched file finds the runtime in the app script; a second file loaded with the page keeps it as a file', () => {
    // This file is async, so it runs after the app script and only its `requires` entry is
    // dropped, although its name also starts with `index-`.
    const lazy: Artifact[] = inlineRuntime(artifactsWith([js('index-5555.js', true, [], ['__expo-metro-runtime-eeee.js'])]));
    expect(lazy.find((a) => a.filename.endsWith('index-5555.js'))!.metadata.requires).toEqual([]);
    expect(lazy.some((a) => a.filename.includes('__expo-metro-runtime'))).toBe(false);
    // This one is not async and needs the runtime with the page, so nothing is inlined and the app
    // script keeps its name.
    const artifacts = artifactsWith([js('other-4444.js', false, [], ['__expo-metro-runtime-eeee.js'])]);
    expect(inlineRuntime(artifacts)).toEqual(artifacts);
  });
});
