/**
 * Checks the regrouping of the browser export on small hand-made module graphs, without running
 * the bundler. `graphOf` builds a graph and `chunksOf` lays out the chunks as they stand
 * beforehand; `regroup` then changes that set in place, and the tests read the outcome from the
 * set, the entry's `requiredChunks` and the path map. The chunks are Expo's own `Chunk` objects,
 * so file paths and emitted code come from the real serializer with the project's changes applied.
 */
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { installSharedChunks, regroup } = require('./sharedChunks');

/**
 * A module graph: each module has `bytes` of code and imports others (`imports`) or loads them on demand
 * (`loads`). Answers the graph and its modules by name.
 */
function graphOf(spec) {
  const modules = {};
  // The path can be set because the early module is recognised by its place under `src/app/`,
  // which the default `/app/` path does not match.
  for (const [name, { bytes = 100, path = `/app/${name}.js` }] of Object.entries(spec)) {
    modules[name] = {
      path,
      output: [{ type: 'js/module', data: { code: 'x'.repeat(bytes), lineCount: 1, map: [] } }],
      dependencies: new Map(),
    };
  }
  // A second pass, since a module may name one declared after it, as `index` does with `react`.
  for (const [name, { imports = [], loads = [] }] of Object.entries(spec)) {
    // Only a load gets an `asyncType`, and that is where the walk over a chunk's imports stops. A
    // target in both lists ends up as a load, the later `set` replacing the first.
    for (const [target, asyncType] of [...imports.map((t) => [t, null]), ...loads.map((t) => [t, 'async'])]) {
      modules[name].dependencies.set(target, {
        absolutePath: modules[target].path,
        data: { data: { asyncType } },
      });
    }
  }
  // `regroup` returns without changes unless the platform is `web`.
  const graph = {
    dependencies: new Map(Object.values(modules).map((module) => [module.path, module])),
    transformOptions: { platform: 'web' },
  };
  return { graph, modules };
}

/** The chunks Expo's bundler makes: the start, the `__common` chunk and one chunk per loaded module. */
function chunksOf(graph, modules, start, loaded, common) {
  // The last three flags are async, vendor and entry; `regroup` finds the start and the common
  // chunk by them.
  const entry = new Chunk('/index.js', new Set([modules.index]), graph, {}, false, false, true);
  entry.deps = new Set(start.map((name) => modules[name]));
  const shared = new Chunk(
    '/__common.js',
    new Set(common.map((name) => modules[name])),
    graph,
    {},
    false,
    true,
  );
  entry.requiredChunks.add(shared);
  // Their `deps` stay unset: `regroup` works them out from the graph.
  const pages = loaded.map((name) => new Chunk(`/${name}.js`, new Set([modules[name]]), graph, {}, true));
  return { entry, shared, pages, chunks: new Set([entry, shared, ...pages]) };
}

/**
 * Sorted, because the order in `deps` follows the walk; capitals come first, so `Rooms` precedes
 * `rowTiny`.
 */
const names = (chunk) => [...chunk.deps].map((module) => module.path.replace(/^.*\/|\.(js|ts)$/g, '')).sort();

describe('the browser export regrouped', () => {
  // `roomData`, held by two pages, exceeds the 12,288 bytes below which code is copied, so it gets
  // a shared chunk. `rowTiny`, held by three, has 300 and is copied.
  const { graph, modules } = graphOf({
    index: { imports: ['react'], loads: ['Rooms', 'Chat', 'Wallet'] },
    react: {},
    Rooms: { imports: ['react', 'roomData', 'rowTiny'] },
    Chat: { imports: ['roomData', 'rowTiny', 'chatOnly'] },
    Wallet: { imports: ['walletOnly', 'rowTiny'] },
    roomData: { bytes: 20_000 },
    rowTiny: { bytes: 300 },
    chatOnly: {},
    walletOnly: {},
  });

  it('keeps each module with the chunks that need it: alone, copied when small, or in a shared chunk', () => {
    const { entry, shared, pages, chunks } = chunksOf(
      graph,
      modules,
      ['index', 'react'],
      ['Rooms', 'Chat', 'Wallet'],
      ['roomData', 'rowTiny'],
    );
    const byPath = new Map();
    regroup(chunks, byPath);
    const [rooms, chat, wallet] = pages;

    expect(chunks.has(shared)).toBe(false);
    expect(names(rooms)).toEqual(['Rooms', 'rowTiny']);
    expect(names(chat)).toEqual(['Chat', 'chatOnly', 'rowTiny']);
    expect(names(wallet)).toEqual(['Wallet', 'rowTiny', 'walletOnly']);
    const added = [...chunks].filter((chunk) => chunk.name === '/shared.js');
    expect(added.map(names)).toEqual([['roomData']]);
    // The start's modules move into scripts before the entry's, which keeps its own module.
    const start = [...chunks].filter((chunk) => chunk.name === '/start.js');
    expect(start.flatMap(names)).toEqual(['react']);
    expect(names(entry)).toEqual(['index']);
    expect([...entry.requiredChunks]).toEqual(start);
    expect(byPath.get(modules.roomData.path)).toBe(added[0]);
    expect(byPath.get(modules.Chat.path)).toBe(chat);

    // Each import names the shared chunks its chunk needs, and the chunk's own file last.
    installSharedChunks();
    // Numbered in set order: Rooms is `_expo/1.js` and the shared chunk `_expo/4.js`, so importing
    // Rooms gives `/_expo/4.js,/_expo/1.js`.
    const filenames = new Map([...chunks].map((chunk, i) => [chunk, `_expo/${i}.js`]));
    const paths = entry.getComputedPathsForAsyncDependencies(byPath, filenames);
    const file = (chunk) => `/${filenames.get(chunk)}`;
    expect(paths).toEqual({
      [modules.Rooms.path]: `${file(added[0])},${file(rooms)}`,
      [modules.Chat.path]: `${file(added[0])},${file(chat)}`,
      [modules.Wallet.path]: file(wallet),
    });
  });
});

describe('the requests the page sends ahead', () => {
  const { graph, modules } = graphOf({
    index: { imports: ['react', 'earlyRequests', 'config'], loads: ['Rooms'] },
    react: {},
    earlyRequests: { path: '/repo/src/app/earlyRequests.ts', imports: ['config', 'react'] },
    config: {},
    Rooms: { imports: ['react', 'config'] },
  });

  it('travel in a script of their own, loaded before the rest of the start, that runs them', () => {
    // The common chunk is empty but must exist, or `regroup` would leave everything as it is.
    const { entry, chunks } = chunksOf(
      graph,
      modules,
      ['index', 'react', 'earlyRequests', 'config'],
      ['Rooms'],
      [],
    );
    regroup(chunks, new Map());
    const early = [...chunks].find((chunk) => chunk.name === modules.earlyRequests.path);
    // It takes what it imports from the start, and nothing the start did not have.
    expect(names(early)).toEqual(['config', 'earlyRequests', 'react']);
    const start = [...chunks].filter((chunk) => chunk.name === '/start.js');
    // The early script took all but `index`, which stays with the entry, so nothing is left to
    // spread.
    expect(start.flatMap(names)).toEqual([]);
    expect([...entry.requiredChunks][0]).toBe(early);

    const code = early.serializeToCodeWithTemplates(null, {
      // Ids are positions in the graph: `earlyRequests` is third, so the last line reads
      // `__r(2).sendEarlyRequests();`.
      createModuleId: (path) => [...graph.dependencies.keys()].indexOf(path),
      processModuleFilter: () => true,
      runModule: true,
      modulesOnly: true,
      serializerOptions: {},
    }).code;
    expect(code.trim().split('\n').pop()).toBe(
      `__r(${[...graph.dependencies.keys()].indexOf(early.name)}).sendEarlyRequests();`,
    );
  });
});
